/*
 * Checks where a release settles on 100 px pages with a maximum offset of 700, first as plain
 * targets and then as a spring simulation stepped by hand. A fast fling goes on to the next page
 * in its direction; a slow release goes to the nearest.
 */
import { describe, expect, it } from "vitest";
import { scrollTolerance } from "../../../../platform/animation/spring_simulation";
import { PagingScrollPhysics } from "./paging_scroll_physics";

const physics = new PagingScrollPhysics(100, 700, scrollTolerance(2));
const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 700, viewportDimension: 375 });

describe("PagingScrollPhysics", () => {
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

  it("settles with a spring that arrives, and has nothing to do where the list already rests", () => {
    const sim = physics.createBallisticSimulation(at(120), 500)!;
    expect(sim.end).toBe(200);
    let t = 0;
    // Steps at 60 frames a second; the 5 s cap ends the loop even if the spring never reports
    // done.
    while (!sim.isDone(t) && t < 5) t += 1 / 60;
    expect(t).toBeLessThan(2);
    expect(sim.x(t)).toBeCloseTo(200, 0);
    // Null means no movement is needed: each of these positions is already its own target.
    expect(physics.createBallisticSimulation(at(700), 800)).toBeNull();
    expect(physics.createBallisticSimulation(at(200), 0)).toBeNull();
    expect(physics.createBallisticSimulation(at(0), -300)).toBeNull();
  });
});
