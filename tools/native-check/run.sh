#!/usr/bin/env bash
# Both native checks, Android then iOS, after `npm ci`; the last line sums both up. Exit status 0 only when both pass.
# Usage: bash tools/native-check/run.sh   (or npm run native-check; KEEP=1 keeps each check's work folder)
set -uo pipefail
HERE=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
LOGS=$(mktemp -d "${TMPDIR:-/tmp}/native-check.XXXXXX")
trap 'rm -rf "$LOGS"' EXIT
status=0
for half in android ios; do
  echo "== $half"
  bash "$HERE/$half/run.sh" 2>&1 | tee "$LOGS/$half.log"
  [ "${PIPESTATUS[0]}" = 0 ] || status=1
done
echo "native check: $([ $status = 0 ] && echo passed || echo FAILED): Android $(tail -1 "$LOGS/android.log" | sed -E 's/^android check: (passed|FAILED): //'); iOS $(tail -1 "$LOGS/ios.log" | sed -E 's/^ios check: (passed|FAILED): //')"
exit $status
