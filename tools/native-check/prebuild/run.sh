#!/usr/bin/env bash
# Parses what `expo prebuild` writes from the app's config and plugins, for a development build and for a store build:
# the Gradle scripts (Groovy's parser, as Gradle reads them), every XML file of the Android app, every iOS property
# list and entitlements file, and the Xcode project (the `xcode` package the config plugins edit it with). Then one
# broken copy of each kind must be refused, so a green run means the parsers read them.
# Usage: bash tools/native-check/prebuild/run.sh   (KEEP=1 keeps the work folder)
set -uo pipefail
HERE=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
ROOT=$(cd "$HERE/../../.." && pwd)
WORK=$(mktemp -d "${TMPDIR:-/tmp}/native-check-prebuild.XXXXXX")
if [ "${KEEP:-0}" = 1 ]; then echo "work folder: $WORK"; else trap 'rm -rf "$WORK"' EXIT; fi
# shellcheck source=../lib.sh
. "$HERE/../lib.sh"
TOOL="prebuild check"

[ -f "$ROOT/node_modules/expo/bin/cli" ] || die "node_modules is missing (run npm ci first)"
# Expo's CLI needs the project's Node 24 (the `node` dev dependency), whatever Node runs this script.
NODE=$ROOT/node_modules/.bin/node; [ -x "$NODE" ] || NODE=node
GROOVY=$(command -v groovy || deb_file /usr/bin/groovy groovy) || die "cannot install Debian's groovy"
JAVA_HOME=${JAVA_HOME:-$(dirname "$(dirname "$(readlink -f "$(command -v java)")")")}
export JAVA_HOME

# NAME SETTINGS...: the project without its native trees, node_modules (linked) and .env files, prebuilt with only
# SETTINGS (the shell's own TREVIO_ and EAS_ variables left out).
prebuild() {
  local name=$1 dir=$WORK/$1 f
  shift
  mkdir -p "$dir"
  for f in "$ROOT"/* "$ROOT"/.[!.]*; do
    case "$(basename "$f")" in node_modules|.git|android|ios|.env*|screens|coverage|dist) ;; *) cp -a "$f" "$dir/" ;; esac
  done
  ln -s "$ROOT/node_modules" "$dir/node_modules"
  (cd "$dir" && env $(compgen -e | grep -E '^(TREVIO_|EAS_)' | sed 's/^/-u /') CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_DOTENV=1 "$@" \
    "$NODE" node_modules/expo/bin/cli prebuild --no-install >"$WORK/$name.log" 2>&1) || { tail -5 "$WORK/$name.log"; return 1; }
}

# Parsers, one per kind; each takes files and prints what it refuses.
gradle() { "$GROOVY" "$HERE/ParseGradle.groovy" "$@"; }
xml() { python3 -c 'import sys, xml.etree.ElementTree as T
bad = 0
for f in sys.argv[1:]:
    try: T.parse(f)
    except T.ParseError as e: print(f"{f}: {e}"); bad = 1
sys.exit(bad)' "$@"; }
plist() { python3 -c 'import sys, plistlib
bad = 0
for f in sys.argv[1:]:
    try: plistlib.load(open(f, "rb"))
    except Exception as e: print(f"{f}: {e}"); bad = 1
sys.exit(bad)' "$@"; }
pbxproj() { (cd "$ROOT" && "$NODE" -e '
  const xcode = require(require.resolve("xcode", { paths: [require.resolve("@expo/config-plugins")] }));
  let bad = 0;
  for (const file of process.argv.slice(1)) {
    try {
      const project = xcode.project(file).parseSync();
      if (!Object.keys(project.pbxNativeTargetSection()).length) throw new Error("no native target");
    } catch (e) { console.log(`${file}: ${String(e.message).split("\n")[0]}`); bad = 1; }
  }
  process.exit(bad);' "$@"); }

# DIR: every generated file of each kind; sets CHECKED and BAD.
check_tree() {
  local dir=$1 kind files refused n
  for kind in gradle xml plist pbxproj; do
    case $kind in
      gradle) files=$(ls "$dir"/android/build.gradle "$dir"/android/settings.gradle "$dir"/android/app/build.gradle) ;;
      xml) files=$(find "$dir/android/app/src/main" -name '*.xml' | sort) ;;
      plist) files=$(find "$dir/ios" \( -name '*.plist' -o -name '*.entitlements' \) -not -path '*/Pods/*' | sort) ;;
      pbxproj) files=$(find "$dir/ios" -name project.pbxproj -not -path '*/Pods/*') ;;
    esac
    [ -n "$files" ] || { echo "  no $kind files in $(basename "$dir")"; BAD=$((BAD + 1)); continue; }
    CHECKED=$((CHECKED + $(echo "$files" | wc -l)))
    if ! refused=$($kind $files); then
      echo "$refused" | sed "s#$WORK/#  #"
      n=$(echo "$refused" | grep -c .); BAD=$((BAD + (n > 0 ? n : 1)))
    fi
  done
}

CHECKED=0; BAD=0; BUILDS=0
if prebuild development; then BUILDS=$((BUILDS + 1)); check_tree "$WORK/development"; else echo "  the development prebuild failed"; fi
if prebuild store TREVIO_STORE_BUILD=1 TREVIO_VERSION=2.3.4 TREVIO_BUILD_NUMBER=57 TREVIO_SITE_DOMAIN=portal.example.com \
  TREVIO_SECOND_DOMAIN=pay.example.net TREVIO_COMPANY_CODE=portalempresa \
  TREVIO_ONESIGNAL_APP_ID=abcdef01-2345-6789-abcd-ef0123456789 TREVIO_PRIVACY_POLICY_URL=https://portal.example.com/privacidade; then
  BUILDS=$((BUILDS + 1)); check_tree "$WORK/store"
else echo "  the store prebuild failed"; fi
FILES_SUM="$((CHECKED - BAD))/$CHECKED generated files parse ($BUILDS of 2 prebuilds)"
echo "$FILES_SUM"

# Mutants: one break of each kind in a copy of a development file, which its parser must refuse.
REFUSED=0; TRIED=0
mutant() { # KIND FILE PYTHON-EXPRESSION-ON-text WHAT
  local kind=$1 file=$WORK/development/$2 copy
  TRIED=$((TRIED + 1)); copy=$WORK/mutant-$TRIED-$(basename "$2")
  [ -f "$file" ] || { echo "  NOT refused: $4 ($2 is missing)"; return; }
  python3 -c 'import sys; text = open(sys.argv[1]).read(); open(sys.argv[2], "w").write(eval(sys.argv[3]))' "$file" "$copy" "$3"
  if ! $kind "$copy" >"$copy.log" 2>&1; then REFUSED=$((REFUSED + 1)); echo "  refused: $4"
  else echo "  NOT refused: $4"; fi
}
if [ "$BUILDS" -gt 0 ]; then
  mutant gradle android/app/build.gradle 'text[:text.rindex("}")]' "app/build.gradle without its last closing brace"
  mutant gradle android/settings.gradle 'text.replace("include", "include(", 1)' "settings.gradle with an unclosed parenthesis"
  mutant xml android/app/src/main/AndroidManifest.xml 'text.replace("</manifest>", "")' "AndroidManifest.xml without its closing tag"
  mutant plist ios/$(cd "$WORK/development/ios" && ls -d */Info.plist | head -1) 'text.replace("</dict>", "", 1)' "Info.plist with a dictionary left open"
  mutant pbxproj ios/$(cd "$WORK/development/ios" && ls -d *.xcodeproj | head -1)/project.pbxproj 'text.replace("};", "", 1)' "project.pbxproj with a section left open"
fi
MUTANTS_SUM="$REFUSED/$TRIED broken copies refused"
echo "$MUTANTS_SUM"

OK=1; [ "$BAD" = 0 ] && [ "$BUILDS" = 2 ] && [ "$TRIED" -gt 0 ] && [ "$REFUSED" = "$TRIED" ] || OK=0
summary $OK "$FILES_SUM; $MUTANTS_SUM"
