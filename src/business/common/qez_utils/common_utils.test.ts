/*
 * Checks that three calls made before the work settles share one promise, compared by identity,
 * and a single run.
 */
import { expect, it } from "vitest";
import { CommonUtils } from "./common_utils";

it("CommonUtils.once runs the function once and hands every caller the same future", async () => {
  let runs = 0;
  const load = CommonUtils.once(async () => ++runs);
  const results = [load(), load(), load()];
  expect(results[1]).toBe(results[0]);
  expect(results[2]).toBe(results[0]);
  expect(await results[0]).toBe(1);
  expect(runs).toBe(1);
});
