#!/usr/bin/env bash
# Compiles the iOS code the app's patch changes without Xcode: react-native-webview's RNCWebViewImpl.m and the
# new-architecture RNCWebView.mm (with the C++ React Native's codegen makes from the library's patched spec) as
# patches/ leave them and, as the control, with the patch taken back out; then mutants of the patched lines, each of
# which must be refused. Debian's clang checks syntax and types (-fsyntax-only) against React Native's own headers and
# the Apple framework declarations in sdk/. Usage: bash tools/native-check/ios/run.sh   (KEEP=1 keeps the work folder)
set -uo pipefail
HERE=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
ROOT=$(cd "$HERE/../../.." && pwd)
WORK=$(mktemp -d "${TMPDIR:-/tmp}/native-check-ios.XXXXXX")
if [ "${KEEP:-0}" = 1 ]; then echo "work folder: $WORK"; else trap 'rm -rf "$WORK"' EXIT; fi
# shellcheck source=../lib.sh
. "$HERE/../lib.sh"
TOOL="ios check"

LIB=$ROOT/node_modules/react-native-webview
RN=$ROOT/node_modules/react-native
PATCH=$ROOT/patches/react-native-webview+$(node -p "require('$LIB/package.json').version" 2>/dev/null).patch
[ -d "$LIB/apple" ] && [ -d "$RN/ReactCommon" ] || die "node_modules is missing (run npm ci first)"
[ -f "$PATCH" ] || die "no $(basename "$PATCH") for the installed react-native-webview"
CLANG=$(command -v clang || deb_file /usr/bin/clang clang) || die "cannot install Debian's clang"
# React Native's assertion header includes glog's.
deb_file /usr/include/glog/logging.h libgoogle-glog-dev >/dev/null || die "cannot install libgoogle-glog-dev"

# React Native's headers as CocoaPods lays them out: React-Core's and its neighbours' under React/.
INCLUDE=$WORK/include
mkdir -p "$INCLUDE/React"
find "$RN/React" "$RN/Libraries" "$RN/ReactApple" -name '*.h' -not -path '*/Tests/*' -not -path '*/tests/*' -print0 |
  while IFS= read -r -d '' h; do [ -e "$INCLUDE/React/$(basename "$h")" ] || ln -s "$h" "$INCLUDE/React/$(basename "$h")"; done
# A device build of the app (new architecture, deployment target 16.4): errors where Xcode's clang gives them, and
# for object pointer mismatches, undeclared selectors and missing return values, which Xcode only warns about.
FLAGS=(-fsyntax-only -fobjc-arc -fblocks -fobjc-runtime=ios-16.4 -ferror-limit=0 -DRCT_NEW_ARCH_ENABLED=1
  -DFOLLY_NO_CONFIG -DFOLLY_MOBILE=1
  -Werror=incompatible-pointer-types -Werror=int-conversion -Werror=implicit-function-declaration
  -Werror=objc-method-access -Werror=undeclared-selector -Werror=return-type -Werror=incompatible-function-pointer-types
  -isystem "$HERE/sdk" -isystem "$HERE/sdk/cxx" -I "$INCLUDE" -I "$RN/ReactCommon" -I "$RN/ReactCommon/yoga"
  -I "$RN/ReactCommon/jsi" -I "$RN/ReactCommon/callinvoker" -I "$RN/ReactCommon/react/nativemodule/core"
  -I "$RN/ReactCommon/react/nativemodule/core/platform/ios" -I "$RN/ReactCommon/runtimeexecutor"
  -I "$RN/ReactCommon/runtimeexecutor/platform/ios" -I "$RN/ReactCommon/react/renderer/graphics/platform/ios"
  -I "$RN/ReactCommon/react/utils/platform/ios" -I "$RN/ReactCommon/react/renderer/components/view/platform/cxx")
# FILE LOG CODEGEN: .m as Objective-C, .mm as Objective-C++ 20 with the codegen output.
compile() {
  case "$1" in
    *.mm) "$CLANG" "${FLAGS[@]}" -I "$3" -x objective-c++ -std=c++20 "$1" >"$2" 2>&1 ;;
    *) "$CLANG" "${FLAGS[@]}" -x objective-c -std=gnu11 "$1" >"$2" 2>&1 ;;
  esac
}
# SPEC_DIR OUT: React Native's codegen for iOS, as the pods' build phase runs it.
codegen() {
  mkdir -p "$2"
  node "$ROOT/node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js" --platform ios \
      "$2/schema.json" "$1" >"$2/codegen.log" 2>&1 &&
    node "$RN/scripts/generate-specs-cli.js" --platform ios --schemaPath "$2/schema.json" --outputDir "$2/out" \
      --libraryName RNCWebViewSpec >>"$2/codegen.log" 2>&1 ||
    { tail -5 "$2/codegen.log"; return 1; }
}
FILES=(RNCWebViewImpl.m RNCWebView.mm)
# DIR NAME: both files of DIR; sets COMPILED.
library() {
  local dir=$1 out=$WORK/$2 f
  COMPILED=0
  codegen "$dir/src" "$out/codegen" || return 1
  for f in "${FILES[@]}"; do
    if compile "$dir/apple/$f" "$out/$f.log" "$out/codegen/out"; then COMPILED=$((COMPILED + 1))
    else echo "  $f:"; show_errors "$out/$f.log"; fi
  done
  [ "$COMPILED" = "${#FILES[@]}" ]
}

CONTROL=$WORK/control-tree
mkdir -p "$CONTROL/node_modules"; cp -r "$LIB" "$CONTROL/node_modules/"
(cd "$CONTROL" && patch -p1 -R -s -f <"$PATCH" >/dev/null 2>&1) || die "$(basename "$PATCH") does not come back out of node_modules: it holds edits the patch lacks (npx patch-package react-native-webview) or the patch is not applied (npm ci)"
if library "$CONTROL/node_modules/react-native-webview" control; then CONTROL_SUM="control compiles ($COMPILED files)"; CONTROL_OK=1
else CONTROL_SUM="control does NOT compile (the declarations in sdk/ are short or wrong)"; CONTROL_OK=0; fi
echo "$CONTROL_SUM"

if library "$LIB" patched; then PATCHED_SUM="patched Objective-C compiles ($COMPILED files)"; PATCHED_OK=1
else PATCHED_SUM="patched Objective-C does NOT compile"; PATCHED_OK=0; fi
echo "$PATCHED_SUM"

# MUTANT_DIR FILE: the library with FILE changed, compiled where the change reaches: a changed spec through codegen
# into RNCWebView.mm, a changed header into both files.
compile_mutant() {
  local dir=$1 file=$2 gen=$WORK/patched/codegen f status=0
  case "$file" in
    src/*) gen=$dir/codegen; codegen "$dir/src" "$gen" >"$dir/log" 2>&1 || return 1; set -- RNCWebView.mm ;;
    *.h) set -- "${FILES[@]}" ;;
    *) set -- "$(basename "$file")" ;;
  esac
  : >"$dir/log"
  for f in "$@"; do
    compile "$dir/apple/$f" "$dir/$f.log" "$gen/out" || status=1
    cat "$dir/$f.log" >>"$dir/log"
  done
  return $status
}
if [ "$PATCHED_OK" = 1 ]; then
  echo "mutants:"
  run_mutants "$HERE/mutants.txt" "$LIB" compile_mutant apple src
else MUTANTS_SUM="mutants not run"; MUTANTS_OK=0; fi
echo "$MUTANTS_SUM"

OK=1; for v in $CONTROL_OK $PATCHED_OK $MUTANTS_OK; do [ "$v" = 1 ] || OK=0; done
summary $OK "$PATCHED_SUM, $CONTROL_SUM; $MUTANTS_SUM; against React Native $(node -p "require('$RN/package.json').version")'s headers and $(find "$HERE/sdk" -name '*.h' | wc -l) SDK headers written from Apple's documentation"
