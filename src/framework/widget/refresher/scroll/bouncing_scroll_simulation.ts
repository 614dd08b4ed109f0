import {
  type SpringDescription,
  SpringSimulation,
  type Tolerance,
} from "../../../../platform/animation/spring_simulation";
import { FrictionSimulation } from "./friction_simulation";
import type { Simulation } from "./simulation";

const FRICTION_DRAG = 0.135;

/**
 * A fling that may leave the range [leading, trailing]: inside it the motion slows by friction; beyond
 * an edge it springs back to that edge. A start beyond an edge springs back at once.
 */
export class BouncingScrollSimulation implements Simulation {
  private readonly friction: FrictionSimulation | null = null;
  private spring: SpringSimulation | null = null;
  private springTime = Number.NEGATIVE_INFINITY;

  constructor(
    position: number,
    velocity: number,
    private readonly leading: number,
    private readonly trailing: number,
    private readonly springDescription: SpringDescription,
    private readonly tolerance: Tolerance,
  ) {
    if (position < leading) {
      this.spring = new SpringSimulation(springDescription, position, leading, velocity, tolerance);
    } else if (position > trailing) {
      this.spring = new SpringSimulation(springDescription, position, trailing, velocity, tolerance);
    } else {
      this.friction = new FrictionSimulation(FRICTION_DRAG, position, velocity, tolerance);
      const final = this.friction.finalX;
      if (velocity !== 0 && (final < leading || final > trailing)) {
        this.springTime = this.timeAtEdge(velocity > 0 ? trailing : leading);
      } else {
        this.springTime = Number.POSITIVE_INFINITY;
      }
    }
  }

  /** Once the spring has settled it reports its edge exactly, so the list lands on it, not a hair beside it. */
  x(time: number): number {
    const { simulation, offset } = this.at(time);
    if (simulation === this.spring && simulation.isDone(time - offset)) return this.spring.end;
    return simulation.x(time - offset);
  }

  dx(time: number): number {
    return this.at(time).simulation.dx(time - this.at(time).offset);
  }

  isDone(time: number): boolean {
    const { simulation, offset } = this.at(time);
    return simulation.isDone(time - offset);
  }

  private at(time: number): { simulation: Simulation; offset: number } {
    if (this.friction && time < this.springTime) return { simulation: this.friction, offset: 0 };
    if (!this.spring && this.friction) {
      const edge = this.friction.dx(this.springTime) > 0 ? this.trailing : this.leading;
      this.spring = new SpringSimulation(
        this.springDescription,
        this.friction.x(this.springTime),
        edge,
        this.friction.dx(this.springTime),
        this.tolerance,
      );
    }
    return { simulation: this.spring!, offset: this.friction ? this.springTime : 0 };
  }

  /** When the friction motion crosses `edge` (found by bisection: x is monotonic). */
  private timeAtEdge(edge: number): number {
    const friction = this.friction!;
    let low = 0;
    let high = 1;
    while (Math.abs(friction.x(high) - friction.x(0)) < Math.abs(edge - friction.x(0)) && high < 60)
      high *= 2;
    for (let i = 0; i < 50; i++) {
      const mid = (low + high) / 2;
      if (Math.abs(friction.x(mid) - friction.x(0)) < Math.abs(edge - friction.x(0))) low = mid;
      else high = mid;
    }
    return high;
  }
}
