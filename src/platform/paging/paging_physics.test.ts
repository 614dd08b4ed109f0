/*
 * Checks where a release comes to rest: first the plain offsets from `getTargetPixels`, then the
 * spring that `createBallisticSimulation` builds on them. The shared `physics` has 100-pixel items
 * up to offset 700 and takes its fling threshold from the tolerance.
 */
import { describe, expect, it } from "vitest";
import { scrollTolerance } from "../animation/spring_simulation";
import { PagingPhysics } from "./paging_physics";

const physics = new PagingPhysics(100, 700, scrollTolerance(2));
const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 700, viewportDimension: 375 });

describe("PagingPhysics", () => {
  // A fling shifts the page by half before rounding: 120 at 500 gives 1.2 + 0.5 = 1.7, so page 2
  // and offset 200.
  it.each([
    ["a fling forward released at 120", 120, 500, 200],
    ["a fling back released at 180", 180, -500, 100],
    ["no velocity at 140", 140, 0, 100],
    ["no velocity at 150, a half rounds away from zero", 150, 0, 200],
    ["no velocity at 160", 160, 0, 200],
    ["a slow drift below the tolerance at 140", 140, 5, 100],
    ["before the start", -20, 0, 0],
    ["at the maximum offset", 700, 800, 700],
  ])("%s settles at %s", (_name, pixels, velocity, target) => {
    expect(physics.getTargetPixels(pixels, velocity)).toBe(target);
  });

  it.each([
    ["a short drag falls back", 40, 0, 0],
    ["a drag past half a page moves on", 160, 0, 300],
    ["a fast flick moves on", 40, 800, 300],
    ["a slow release short of half a page falls back", 100, 200, 0],
    ["a flick back at the first page stays", 0, -800, 0],
  ])("with a fling velocity of its own, %s", (_name, pixels, velocity, target) => {
    // The last argument replaces the tolerance's velocity as threshold: 200 stays under 300, so
    // offset 100 (page 0.33) falls back to 0.
    const pages = new PagingPhysics(300, 1200, scrollTolerance(2), 300);
    expect(pages.getTargetPixels(pixels, velocity)).toBe(target);
  });

  it("settles with a spring that arrives, and has nothing to do where the list already rests", () => {
    const sim = physics.createBallisticSimulation(at(120), 500)!;
    expect(sim.end).toBe(200);
    let t = 0;
    // The cap of 5 seconds ends the loop for a spring that never settles, which then fails the
    // next check.
    while (!sim.isDone(t) && t < 5) t += 1 / 60;
    expect(t).toBeLessThan(2);
    expect(sim.x(t)).toBeCloseTo(200, 0);
    expect(physics.createBallisticSimulation(at(700), 800)).toBeNull();
    expect(physics.createBallisticSimulation(at(200), 0)).toBeNull();
    expect(physics.createBallisticSimulation(at(0), -300)).toBeNull();
  });
});
