// Prints how many browser tests needed a retry (naming each), then one line "N passed, N failed"
// summing the unit and browser test reports.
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

const PLAYWRIGHT = 'test-results/playwright.json';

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
  const pw = readJson(PLAYWRIGHT);
  if (pw?.stats) {
    passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

/** The browser tests that failed at first and passed on a retry ("flaky" to Playwright). */
export function retriedTests() {
  const names = [];
  const walk = (suite, titles) => {
    const here = suite.title ? [...titles, suite.title] : titles;
    // One entry per test title in the report, each with a run per project.
    for (const entry of suite.specs ?? []) {
      for (const run of entry.tests ?? []) {
        if (run.status === 'flaky') names.push([...here, entry.title].join(' > ') + (run.projectName ? ` [${run.projectName}]` : ''));
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of readJson(PLAYWRIGHT)?.suites ?? []) walk(suite, []);
  return { count: names.length, names };
}

export function retriedLines() {
  const { count, names } = retriedTests();
  return [...names.map((name) => `  retried: ${name}`), `${count} ${count === 1 ? 'test' : 'tests'} needed a retry`];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = summarize();
  for (const line of retriedLines()) console.log(line);
  console.log(`${passed} passed, ${failed} failed`);
}
