/** Waiting on promises in scene tests that also need real time (first loads of bundle modules). */
import { setTimeout as sleep } from "node:timers/promises";
import type { HeadlessDriver } from "../../../platform/headless";

/**
 * Steps frames until the promise has settled and gives its value. Bounded by
 * real time, since the first load of a prefab module takes real time too.
 */
export async function untilSettled<T>(driver: HeadlessDriver, promise: Promise<T>, maxRealMs = 5000): Promise<T> {
  let done = false;
  let value: T | undefined;
  void promise.then((v) => {
    value = v;
    done = true;
  });
  const t0 = performance.now();
  await driver.settle();
  while (!done) {
    if (performance.now() - t0 > maxRealMs) throw new Error(`still waiting after ${maxRealMs} ms`);
    await driver.advance(driver.frameMs);
    if (!done) await sleep(1);
  }
  return value as T;
}

/** Steps frames until the predicate holds (checked each real millisecond); bounded by real time as above. */
export async function untilHolds(driver: HeadlessDriver, pred: () => boolean, maxRealMs = 5000): Promise<void> {
  let poll: ReturnType<typeof setInterval> | undefined;
  const held = new Promise<void>((ok) => {
    poll = setInterval(() => {
      if (!pred()) return;
      clearInterval(poll);
      ok();
    }, 1);
  });
  try {
    await untilSettled(driver, held, maxRealMs);
  } finally {
    clearInterval(poll);
  }
}
