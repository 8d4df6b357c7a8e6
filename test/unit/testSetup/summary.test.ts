// The summary line of a run with a file whose hook fails and a file that cannot load.
import { execFile } from "node:child_process";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { expect, it } from "vitest";

const REPO = resolve(import.meta.dirname, "../../..");

it("counts a failed hook and a file that cannot load as failed", async () => {
  const run = await promisify(execFile)(process.execPath, [join(REPO, "node_modules/vitest/vitest.mjs"), "run"], {
    cwd: join(REPO, "test/fixtures/failingRun"),
    env: { ...process.env, CI: "" },
  }).then(
    () => ({ code: 0, stdout: "" }),
    (e: { code: number; stdout: string }) => e,
  );
  expect(run.code).toBe(1);
  expect(run.stdout.trim().split("\n").at(-1)).toBe("tests: 1 passed, 2 failed, 2 skipped");
}, 60_000);
