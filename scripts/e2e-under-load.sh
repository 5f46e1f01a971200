#!/usr/bin/env bash
# The end-to-end suite on a machine loaded on purpose: stress-ng keeps half the cores busy while the
# whole suite (npm run test:e2e, its default worker count) runs RUNS times in a row (3 unless given). It
# stops at the first failing run; each run's time and the load average are printed.
#   bash scripts/e2e-under-load.sh [RUNS]     (E2E_FAKE_PORT / E2E_APP_PORT as for npm run test:e2e)
set -uo pipefail
cd "$(dirname "$0")/.."
RUNS="${1:-3}"
CPUS=$(( $(nproc) / 2 ))
stress-ng --cpu "$CPUS" --timeout 3h --quiet &
STRESS=$!
trap 'kill "$STRESS" 2>/dev/null' EXIT
echo "stress-ng --cpu $CPUS (of $(nproc) cores), pid $STRESS"
status=0
for run in $(seq 1 "$RUNS"); do
  started=$(date +%s)
  npm run test:e2e
  status=$?
  echo "run $run of $RUNS: exit $status in $(( $(date +%s) - started )) s; load average $(cut -d' ' -f1-3 /proc/loadavg)"
  [ "$status" -eq 0 ] || break
done
exit "$status"
