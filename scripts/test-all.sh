#!/usr/bin/env bash
# Every test: Jest (unit, component, contract, stand-in server), then the e2e journeys.
# Prints the combined "N passed, N failed" last and exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e/artifacts

# Debian's Chromium and the CJK fonts for the journeys: installed when missing, or one line says what to install.
if ! bash scripts/system_packages.sh; then
  [ -n "${TEST_SUMMARY_FILE:-}" ] && echo "0 passed, 1 failed" >"$TEST_SUMMARY_FILE"
  echo "0 passed, 1 failed"
  exit 1
fi

jest_json="$(mktemp)"
trap 'rm -f "$jest_json"' EXIT

npx jest --ci --json --outputFile="$jest_json"
jest_rc=$?

# Both native projects that prebuild writes, with and without Firebase files: what each carries.
prebuild_json="$(mktemp)"
trap 'rm -f "$jest_json" "$prebuild_json"' EXIT
node scripts/prebuild_check.mjs "$prebuild_json"
prebuild_rc=$?

rm -f e2e/artifacts/results.json
node e2e/run.mjs
e2e_rc=$?

summary="$(node - "$jest_json" e2e/artifacts/results.json "$prebuild_json" <<'JS'
const fs = require('node:fs');
const read = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};
const jest = read(process.argv[2]);
const e2e = read(process.argv[3]);
// A suite that fails to run counts as one failure, as does a runner that left no results.
const jestPassed = jest ? jest.numPassedTests : 0;
const jestFailed = jest ? jest.numFailedTests + jest.numRuntimeErrorTestSuites : 1;
const e2ePassed = e2e ? e2e.passed : 0;
const e2eFailed = e2e ? e2e.failed : 1;
const prebuild = read(process.argv[4]);
const prebuildPassed = prebuild ? prebuild.passed : 0;
const prebuildFailed = prebuild ? prebuild.failed : 1;
console.log(
  `Jest: ${jestPassed} passed, ${jestFailed} failed; prebuild: ${prebuildPassed} passed, ${prebuildFailed} failed; e2e: ${e2ePassed} passed, ${e2eFailed} failed`,
);
console.log(`${jestPassed + prebuildPassed + e2ePassed} passed, ${jestFailed + prebuildFailed + e2eFailed} failed`);
JS
)"
echo "$summary"
if [ -n "${TEST_SUMMARY_FILE:-}" ]; then echo "$summary" | tail -n 1 >"$TEST_SUMMARY_FILE"; fi

failed="$(echo "$summary" | tail -n 1 | sed -E 's/.* ([0-9]+) failed$/\1/')"
if [ "$jest_rc" -ne 0 ] || [ "$prebuild_rc" -ne 0 ] || [ "$e2e_rc" -ne 0 ] || [ "$failed" != "0" ]; then exit 1; fi
