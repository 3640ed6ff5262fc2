#!/usr/bin/env bash
# The native checks after `npm ci`: Android, iOS, then the parse of what `expo prebuild` writes; the last line sums
# them up. Exit status 0 only when all pass.
# Usage: bash tools/native-check/run.sh   (or npm run native-check; KEEP=1 keeps each check's work folder)
set -uo pipefail
HERE=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
LOGS=$(mktemp -d "${TMPDIR:-/tmp}/native-check.XXXXXX")
trap 'rm -rf "$LOGS"' EXIT
status=0
for half in android ios prebuild; do
  echo "== $half"
  bash "$HERE/$half/run.sh" 2>&1 | tee "$LOGS/$half.log"
  [ "${PIPESTATUS[0]}" = 0 ] || status=1
done
last() { tail -1 "$LOGS/$1.log" | sed -E 's/^[a-z]+ check: (passed|FAILED): //'; }
echo "native check: $([ $status = 0 ] && echo passed || echo FAILED): Android $(last android); iOS $(last ios); prebuild $(last prebuild)"
exit $status
