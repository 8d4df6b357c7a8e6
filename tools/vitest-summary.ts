/**
 * Vitest reporter that ends the run with one plain line, "tests: N passed, N failed, N skipped",
 * so the outcome can be read from the last line of the output.
 */
import type { Reporter, TestModule } from "vitest/node";

export default class SummaryReporter implements Reporter {
  private readonly out: { write(text: string): unknown };

  /** `out` (default standard output) takes the line. */
  constructor(options: { out?: { write(text: string): unknown } } = {}) {
    this.out = options.out ?? process.stdout;
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const m of testModules) {
      let failedHere = 0;
      for (const t of m.children.allTests()) {
        const state = t.result().state;
        if (state === "passed") passed++;
        else if (state === "failed") failedHere++;
        else skipped++;
      }
      // A file that failed without a failing test (it did not load, or a hook failed and its
      // tests were skipped) counts as one failure.
      if (failedHere === 0 && m.state() === "failed") failedHere = 1;
      failed += failedHere;
    }
    this.out.write(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
