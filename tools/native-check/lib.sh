# Helpers of the native checks (sourced by android/run.sh, ios/run.sh and prebuild/run.sh, which set TOOL, ROOT and WORK).

die() { echo "$TOOL: FAILED: $*"; exit 1; }

# Debian package that brings FILE, installed quietly when FILE is missing; prints FILE.
deb_file() {
  local file=$1 package=$2 sudo=""
  if [ ! -e "$file" ]; then
    [ "$(id -u)" -ne 0 ] && sudo=sudo
    { $sudo apt-get install -y -qq --no-install-recommends "$package" ||
      { $sudo apt-get update -qq && $sudo apt-get install -y -qq --no-install-recommends "$package"; }; } >/dev/null 2>&1
  fi
  [ -e "$file" ] && echo "$file"
}

# npm package NAME@VERSION installed once into the user's cache (not the project's node_modules); prints its folder.
npm_tool() {
  local name=$1 version=$2 dir
  dir=${XDG_CACHE_HOME:-$HOME/.cache}/trevio-native-check/$(echo "$name" | tr -d '@' | tr / -)-$version
  if [ ! -f "$dir/node_modules/$name/package.json" ]; then
    npm install --silent --no-audit --no-fund --no-save --ignore-scripts --prefix "$dir" "$name@$version" >/dev/null 2>&1 || return 1
  fi
  echo "$dir/node_modules/$name"
}

# The compiler's errors with the file and line, paths shown from the project or the work folder.
show_errors() {
  grep -E '(error|ERROR):' -A3 "$1" | sed -e "s#$ROOT/##g" -e "s#$WORK/##g" | head -"${2:-30}"
}

# LIST LIBDIR COMPILE DIRS...: each mutant is a copy of LIBDIR's DIRS with one line changed; `COMPILE MUTANT_DIR FILE`
# must then fail with an error in the file named last on the mutant's line (by default the changed one). Lines of LIST:
#   FILE (from LIBDIR) | text | replacement | what it breaks [| FILE the error must be in]
# Sets MUTANTS_SUM and MUTANTS_OK: every mutant that applies refused, and at least MIN_MUTANTS of them applying (one
# whose text the patch no longer has is reported as stale, for the list to follow the patch).
MIN_MUTANTS=5
run_mutants() {
  local list=$1 lib=$2 compile=$3 n=0 refused=0 stale=0 file from to what blame dir d
  shift 3
  while IFS='|' read -r file from to what blame; do
    case "$file" in ''|'#'*) continue ;; esac
    n=$((n + 1)); dir=$WORK/mutant-$n; blame=$(basename "${blame:-$file}")
    mkdir -p "$dir"; for d in "$@"; do cp -r "$lib/$d" "$dir/"; done
    if ! node -e '
      const fs = require("fs"); const [file, from, to] = process.argv.slice(1).map((s) => s.replace(/\\n/g, "\n"));
      const text = fs.readFileSync(file, "utf8");
      if (text.split(from).length !== 2) process.exit(1);
      fs.writeFileSync(file, text.replace(from, () => to));' "$dir/$file" "$from" "$to"; then
      echo "  stale (the patched text is gone): $what"; stale=$((stale + 1)); continue
    fi
    if ! $compile "$dir" "$file" && grep -qE "/$blame:[0-9]+(:[0-9]+)?: error" "$dir/log"; then
      refused=$((refused + 1))
      echo "  refused: $what ($blame: $(grep -m1 -E "/$blame:[0-9]+(:[0-9]+)?: error" "$dir/log" | sed -E 's/^.*error: //' | cut -c1-80))"
    else
      echo "  NOT refused: $what ($blame)"
    fi
  done <"$list"
  MUTANTS_SUM="$refused/$((n - stale)) mutants refused"
  [ "$stale" -gt 0 ] && MUTANTS_SUM="$MUTANTS_SUM ($stale stale)"
  MUTANTS_OK=0
  if [ "$refused" = "$((n - stale))" ] && [ "$refused" -ge "$MIN_MUTANTS" ]; then MUTANTS_OK=1
  elif [ "$refused" -lt "$MIN_MUTANTS" ]; then MUTANTS_SUM="$MUTANTS_SUM: fewer than $MIN_MUTANTS apply"; fi
}

# OK TEXT: the one-line summary; the exit status follows OK.
summary() {
  if [ "$1" = 1 ]; then echo "$TOOL: passed: $2"; else echo "$TOOL: FAILED: $2"; fi
  [ "$1" = 1 ]
}
