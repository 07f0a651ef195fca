import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

interface Row {
  name: string;
  passed: boolean;
  ms: number;
  screenshot?: string;
  error?: string;
}

/**
 * Writes e2e/artifacts/results.json ({ passed, failed, results }) for the combined test summary and
 * prints "N passed, N failed" last. An error outside any journey (a file that does not load, a failed
 * set-up) counts as one failed journey.
 */
export default class SummaryReporter implements Reporter {
  private rows = new Map<string, Row>();
  private errors: string[] = [];

  onTestEnd(test: TestCase, result: TestResult) {
    const shot = result.attachments.find((a) => a.name === 'screenshot')?.path;
    // A retried journey keeps its last outcome.
    this.rows.set(test.id, {
      name: test.titlePath().filter(Boolean).slice(1).join(' › '),
      passed: result.status === 'passed' || result.status === 'skipped',
      ms: result.duration,
      screenshot: shot ? path.relative(path.resolve(__dirname, '..', '..'), shot) : undefined,
      error: result.error?.message,
    });
  }

  onError(error: TestError) {
    this.errors.push(error.message ?? String(error.value));
  }

  onEnd(result: FullResult) {
    const results = [...this.rows.values()];
    const passed = results.filter((r) => r.passed).length;
    let failed = results.length - passed + this.errors.length;
    // A run that broke off without a reason still must not pass.
    if (result.status !== 'passed' && failed === 0) failed = 1;
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(
      path.join(ARTIFACTS, 'results.json'),
      JSON.stringify({ passed, failed, results, errors: this.errors }, null, 2),
    );
    console.log(`${passed} passed, ${failed} failed`);
  }

  printsToStdio() {
    return false;
  }
}
