#!/usr/bin/env bash
# Compiles the Android code the app ships or changes without the Android SDK: react-native-webview's Java and
# Kotlin as patches/ leave it (and, as the control, with the patch taken back out), the Java that React Native's
# codegen makes from the library's patched spec, and modules/*/android; then mutants of the patched lines, each of
# which must be refused. Usage: bash tools/native-check/android/run.sh   (KEEP=1 keeps the work folder)
set -uo pipefail
HERE=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
ROOT=$(cd "$HERE/../../.." && pwd)
WORK=$(mktemp -d "${TMPDIR:-/tmp}/native-check-android.XXXXXX")
if [ "${KEEP:-0}" = 1 ]; then echo "work folder: $WORK"; else trap 'rm -rf "$WORK"' EXIT; fi
# shellcheck source=../lib.sh
. "$HERE/../lib.sh"
TOOL="android check"

LIB=$ROOT/node_modules/react-native-webview
RN=$ROOT/node_modules/react-native
PATCH=$ROOT/patches/react-native-webview+$(node -p "require('$LIB/package.json').version" 2>/dev/null).patch
[ -d "$LIB/android" ] && [ -d "$RN/ReactAndroid" ] || die "node_modules is missing (run npm ci first)"
[ -f "$PATCH" ] || die "no $(basename "$PATCH") for the installed react-native-webview"
javac -version 2>&1 | grep -qE 'javac (1[7-9]|2[0-9])' || die "needs JDK 17 or later (javac)"

# React Native 0.88 builds its Kotlin with 2.2.0 (ReactAndroid's gradle/libs.versions.toml).
KOTLIN=$(sed -nE 's/^kotlin = "([0-9.]+)"/\1/p' "$RN/gradle/libs.versions.toml")
[ -n "$KOTLIN" ] || die "cannot read React Native's Kotlin version"
KOTLIN_LIB=$(npm_tool kotlin-compiler "$KOTLIN")/lib || die "cannot install kotlin-compiler@$KOTLIN"
# Android's API as NativeScript generates it from android.jar: what the framework stubs are checked against.
TYPES=$(npm_tool @nativescript/types-android 9.1.1)/lib/android || die "cannot install @nativescript/types-android"
JSON_JAR=$(deb_file /usr/share/java/com.android.json.jar libandroid-json-java) || die "cannot install libandroid-json-java"
JSR305_JAR=$(deb_file /usr/share/java/jsr305.jar libjsr305-java) || die "cannot install libjsr305-java"
STDLIB=$KOTLIN_LIB/kotlin-stdlib.jar

# OUT LOG CLASSPATH SOURCES...: Kotlin sources compiled, Java sources read for their declarations.
kotlin() {
  local out=$1 log=$2 cp=$3; shift 3
  mkdir -p "$out"
  java -Xss4m -Xmx2g -cp "$KOTLIN_LIB/kotlin-compiler.jar" org.jetbrains.kotlin.cli.jvm.K2JVMCompiler \
    -no-stdlib -no-reflect -jvm-target 17 -language-version 2.2 -api-version 2.2 $KOTLIN_FLAGS \
    -classpath "$cp:$STDLIB" -d "$out" "$@" >"$log" 2>&1
}
KOTLIN_FLAGS=""
java17() {
  local out=$1 log=$2 cp=$3; shift 3
  mkdir -p "$out"
  javac --release 17 -encoding UTF-8 -nowarn -Xmaxerrs 1000 -d "$out" -cp "$cp:$STDLIB:$out" "$@" >"$log" 2>&1
}
sources() { find "$@" \( -name '*.java' -o -name '*.kt' \) 2>/dev/null | sort; }

# --- the platform ------------------------------------------------------------------------------------------------
ANDROID=$WORK/android
java17 "$ANDROID" "$WORK/android.log" "" $(sources "$HERE/stubs/android") || { show_errors "$WORK/android.log"; die "the Android stubs do not compile"; }
java -Dsuperclass=always -cp "$ANDROID" "$HERE/ApiDump.java" "$ANDROID" >"$WORK/android.dump" 2>"$WORK/android-dump.log" || { cat "$WORK/android-dump.log"; die "cannot list the Android stubs"; }
node "$HERE/checkStubs.js" android "$WORK/android.dump" "$TYPES/android-platform-37.d.ts" "$HERE/stubs/android" "$TYPES/androidx-32.d.ts" \
  >"$WORK/android-check.log" || { cat "$WORK/android-check.log"; die "the Android stubs differ from Android's API"; }
cat "$WORK/android-check.log"
ANDROID_SUM=$(sed -nE 's/^android stubs: ([0-9]+) classes match .*, ([0-9]+) written .*/\1 checked against its API, \2 from the reference only/p' "$WORK/android-check.log")

# React Native: its own sources where they compile on their own, stubs (checked against its API dump) for the rest.
REACT=$WORK/react; REACT_SRC=$WORK/react-src; REAL_N=0
while read -r f; do
  case "$f" in ''|'#'*) continue ;; esac
  src=$RN/ReactAndroid/src/main/java/$f
  [ -f "$src" ] || die "React Native has no $f: update react-sources.txt"
  mkdir -p "$REACT_SRC/$(dirname "$f")"; cp "$src" "$REACT_SRC/$f"; REAL_N=$((REAL_N + 1))
done <"$HERE/react-sources.txt"
cp -r "$HERE/stubs/react/." "$REACT_SRC/"
# The BuildConfig the Android Gradle plugin writes for ReactAndroid, from its build.gradle.kts (a release build).
mkdir -p "$REACT_SRC/com/facebook/react"
{ printf 'package com.facebook.react;\n\npublic final class BuildConfig {\n  public static final boolean DEBUG = false;\n'
  sed -nE 's/^ *buildConfigField\("([a-z]+)", "([A-Z_]+)", "([^"]*)"\)$/  public static final \1 \2 = \3;/p' "$RN/ReactAndroid/build.gradle.kts"
  printf '}\n'; } >"$REACT_SRC/com/facebook/react/BuildConfig.java"
grep -q EXOPACKAGE_FLAGS "$REACT_SRC/com/facebook/react/BuildConfig.java" || die "cannot read ReactAndroid's buildConfigField lines"
BASE=$ANDROID:$JSON_JAR:$JSR305_JAR
# React Native compiles with -Xjvm-default=all (ReactAndroid/build.gradle.kts).
KOTLIN_FLAGS="-jvm-default=no-compatibility"
kotlin "$REACT" "$WORK/react-kotlin.log" "$BASE" $(sources "$REACT_SRC") || { show_errors "$WORK/react-kotlin.log"; die "React Native's layer does not compile (Kotlin)"; }
KOTLIN_FLAGS=""
java17 "$REACT" "$WORK/react-java.log" "$BASE" $(find "$REACT_SRC" -name '*.java') || { show_errors "$WORK/react-java.log"; die "React Native's layer does not compile (Java)"; }
java -cp "$ANDROID:$JSON_JAR:$JSR305_JAR:$STDLIB" "$HERE/ApiDump.java" "$REACT" $(cd "$HERE/stubs/react" && find . \( -name '*.java' -o -name '*.kt' \) | sed -E 's#^\./##; s#\.(java|kt)$##') \
  >"$WORK/react.dump" 2>"$WORK/react-dump.log" || { cat "$WORK/react-dump.log"; die "cannot list the React Native stubs"; }
node "$HERE/checkStubs.js" react "$WORK/react.dump" "$RN/ReactAndroid/api/ReactAndroid.api" || die "the React Native stubs differ from React Native's API"
PLATFORM=$BASE:$REACT
REACT_SUM="React Native $(node -p "require('$RN/package.json').version")'s own $REAL_N files and $(sources "$HERE/stubs/react" | wc -l) checked stubs"

# --- react-native-webview -----------------------------------------------------------------------------------------
# DIR NAME: codegen from DIR/src, then DIR's Kotlin and Java with the generated Java and BuildConfig; sets FILES.
library() {
  local dir=$1 out=$WORK/$2
  mkdir -p "$out"
  node "$ROOT/node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js" --platform android \
      "$out/schema.json" "$dir/src" >"$out/codegen.log" 2>&1 &&
    node "$RN/scripts/generate-specs-cli.js" --platform android --schemaPath "$out/schema.json" --outputDir "$out/codegen" \
      --libraryName RNCWebViewSpec --javaPackageName com.reactnativecommunity.webview >>"$out/codegen.log" 2>&1 ||
    { tail -5 "$out/codegen.log"; return 1; }
  # The Android Gradle plugin writes this for the library (android/build.gradle's buildConfigField), new architecture on.
  mkdir -p "$out/gen/com/reactnativecommunity/webview"
  printf '%s\n' 'package com.reactnativecommunity.webview;' '' 'public final class BuildConfig {' \
    '  public static final boolean DEBUG = false;' \
    '  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";' \
    '  public static final String BUILD_TYPE = "release";' \
    '  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;' '}' \
    >"$out/gen/com/reactnativecommunity/webview/BuildConfig.java"
  local kt java
  kt=$(find "$dir/android/src/main/java" -name '*.kt' | sort)
  java=$(find "$dir/android/src/main/java" "$dir/android/src/newarch" "$out/codegen/java" "$out/gen" -name '*.java' | sort)
  FILES="$(echo "$java" | grep -c "$dir/") Java + $(echo "$kt" | wc -w) Kotlin"
  kotlin "$out/classes" "$out/kotlin.log" "$PLATFORM" $kt $java || { show_errors "$out/kotlin.log"; return 1; }
  java17 "$out/classes" "$out/java.log" "$PLATFORM" $java || { show_errors "$out/java.log"; return 1; }
}

CONTROL=$WORK/control-tree
mkdir -p "$CONTROL/node_modules"; cp -r "$LIB" "$CONTROL/node_modules/"
(cd "$CONTROL" && patch -p1 -R -s -f <"$PATCH" >/dev/null 2>&1) || die "$(basename "$PATCH") does not come back out of node_modules: it holds edits the patch lacks (npx patch-package react-native-webview) or the patch is not applied (npm ci)"
if library "$CONTROL/node_modules/react-native-webview" control; then CONTROL_SUM="control compiles ($FILES)"; CONTROL_OK=1
else CONTROL_SUM="control does NOT compile (the stubs are short or wrong)"; CONTROL_OK=0; fi
echo "$CONTROL_SUM"

if library "$LIB" patched; then PATCHED_SUM="patched library compiles ($FILES)"; PATCHED_OK=1
else PATCHED_SUM="patched library does NOT compile"; PATCHED_OK=0; fi
echo "$PATCHED_SUM"

# --- the app's own modules ------------------------------------------------------------------------------------------
MODULES=$(sources "$ROOT"/modules/*/android/src)
MODULES_OK=1; MODULES_SUM="no app modules"
if [ -n "$MODULES" ]; then
  if kotlin "$WORK/modules" "$WORK/modules.log" "$ANDROID" $(sources "$HERE/stubs/expo") $MODULES; then
    MODULES_SUM="app modules compile ($(echo "$MODULES" | wc -w))"
  else show_errors "$WORK/modules.log"; MODULES_SUM="app modules do NOT compile"; MODULES_OK=0; fi
  echo "$MODULES_SUM"
fi

# --- mutants: one-line breaks of the patched code, each refused with an error where a Gradle build would show it -----
# MUTANT_DIR FILE: the library's sources with FILE changed, compiled as Gradle would: a changed spec through codegen,
# Java against the patched Kotlin classes.
compile_mutant() {
  local dir=$1 file=$2 codegen=$WORK/patched/codegen java
  if [[ "$file" == src/* ]]; then
    codegen=$dir/codegen
    node "$ROOT/node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js" --platform android "$dir/schema.json" "$dir/src" >"$dir/log" 2>&1 &&
      node "$RN/scripts/generate-specs-cli.js" --platform android --schemaPath "$dir/schema.json" --outputDir "$codegen" \
        --libraryName RNCWebViewSpec --javaPackageName com.reactnativecommunity.webview >>"$dir/log" 2>&1 || return 1
  fi
  java="$(find "$dir/android/src/main/java" "$dir/android/src/newarch" "$codegen/java" "$WORK/patched/gen" -name '*.java')"
  case "$file" in
    *.kt) kotlin "$dir/classes" "$dir/log" "$PLATFORM" $(find "$dir/android/src/main/java" -name '*.kt') $java ;;
    *) java17 "$dir/classes" "$dir/log" "$PLATFORM:$WORK/patched/classes" $java ;;
  esac
}
if [ "$PATCHED_OK" = 1 ]; then
  echo "mutants of the patched library:"
  run_mutants "$HERE/mutants.txt" "$LIB" compile_mutant android src
else MUTANTS_SUM="mutants not run"; MUTANTS_OK=0; fi
echo "$MUTANTS_SUM"
# MUTANT_DIR FILE: the app's modules with FILE changed.
compile_module_mutant() {
  kotlin "$1/classes" "$1/log" "$ANDROID" $(sources "$HERE/stubs/expo") $(sources "$1"/modules/*/android/src)
}
if [ "$MODULES_OK" = 1 ] && [ -n "$MODULES" ]; then
  echo "mutants of the app's modules:"
  LIBRARY_MUTANTS_SUM=$MUTANTS_SUM; LIBRARY_MUTANTS_OK=$MUTANTS_OK
  MIN_MUTANTS=2 run_mutants "$HERE/module-mutants.txt" "$ROOT" compile_module_mutant modules
  echo "$MUTANTS_SUM"
  MUTANTS_SUM="library: $LIBRARY_MUTANTS_SUM, app modules: $MUTANTS_SUM"
  [ "$LIBRARY_MUTANTS_OK" = 1 ] || MUTANTS_OK=0
fi

OK=1; for v in $CONTROL_OK $PATCHED_OK $MODULES_OK $MUTANTS_OK; do [ "$v" = 1 ] || OK=0; done
summary $OK "$PATCHED_SUM, $CONTROL_SUM; $MODULES_SUM; $MUTANTS_SUM; against $REACT_SUM; Android stubs: $ANDROID_SUM"
