import type { Tolerance } from "../../../../platform/animation/spring_simulation";
import type { Simulation } from "./simulation";

/** Motion slowed by friction: the velocity is multiplied by `drag` every second. */
export class FrictionSimulation implements Simulation {
  private readonly logDrag: number;

  constructor(
    private readonly drag: number,
    private readonly position: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.logDrag = Math.log(drag);
  }

  x(time: number): number {
    return this.position + (this.velocity * (this.drag ** time - 1)) / this.logDrag;
  }

  dx(time: number): number {
    return this.velocity * this.drag ** time;
  }

  /** Where the motion comes to rest. */
  get finalX(): number {
    return this.position - this.velocity / this.logDrag;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}
