// Prints one line "N passed, N failed" summing the unit and browser test reports.
import { readFileSync, existsSync } from 'node:fs';

/**
 * Gives null for a missing report and for one that does not parse, so a run cut short adds nothing
 * to the totals instead of throwing.
 */
function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

export function summarize() {
  let passed = 0;
  let failed = 0;
  for (const file of ['test-results/vitest.json', 'test-results/vitest-native.json']) {
    const vitest = readJson(file);
    if (vitest) {
      passed += vitest.numPassedTests ?? 0;
      failed += vitest.numFailedTests ?? 0;
    }
  }
  const pw = readJson('test-results/playwright.json');
  if (pw?.stats) {
    // A flaky test passed on a retry, so it counts as passed: 10 expected, 1 flaky and 2
    // unexpected add 11 and 2.
    passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = summarize();
  console.log(`${passed} passed, ${failed} failed`);
}
