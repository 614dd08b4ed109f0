/** A spring by its mass, stiffness and damping. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** A spring with a damping ratio instead of a damping (1 is critical damping). */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The scroll spring: a little over-damped, so a settle never overshoots its target. */
export const SCROLL_SPRING = springWithDampingRatio(0.5, 100, 1.1);

/** When a simulation counts as arrived: distance in pixels, velocity in pixels per second. */
export interface Tolerance {
  distance: number;
  velocity: number;
}

/** The tolerance of scrolling at a device pixel ratio: within a device pixel, slower than 20 of them a second. */
export function scrollTolerance(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** The scroll tolerance at this screen's pixel ratio. */
export function screenTolerance(): Tolerance {
  return scrollTolerance(globalThis.devicePixelRatio || 1);
}

/**
 * A damped spring from `start` to `end` with an initial velocity (pixels per second); time in
 * seconds. `x(t)` is the position, `dx(t)` the velocity; `isDone(t)` once both are within tolerance.
 */
export class SpringSimulation {
  private readonly solve: (t: number) => [number, number];

  constructor(
    spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const discriminant = c * c - 4 * m * k;
    if (discriminant > 0) {
      const root = Math.sqrt(discriminant);
      const r1 = (-c - root) / (2 * m);
      const r2 = (-c + root) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => [
        c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      ];
    } else if (discriminant === 0) {
      const r = -c / (2 * m);
      const c2 = velocity - r * x0;
      this.solve = (t) => [(x0 + c2 * t) * Math.exp(r * t), (r * (x0 + c2 * t) + c2) * Math.exp(r * t)];
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c2 = (velocity - r * x0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const x = e * (x0 * Math.cos(w * t) + c2 * Math.sin(w * t));
        const dx = r * x + e * (-x0 * w * Math.sin(w * t) + c2 * w * Math.cos(w * t));
        return [x, dx];
      };
    }
  }

  x(t: number): number {
    return this.end + this.solve(t)[0];
  }

  dx(t: number): number {
    return this.solve(t)[1];
  }

  isDone(t: number): boolean {
    const [x, dx] = this.solve(t);
    return Math.abs(x) < this.tolerance.distance && Math.abs(dx) < this.tolerance.velocity;
  }
}

/** Runs the simulation one animation frame at a time; returns the function that stops it. */
export function runSimulation(
  simulation: SpringSimulation,
  onPosition: (x: number) => void,
  onDone: () => void = () => {},
): () => void {
  const began = performance.now();
  let frame = requestAnimationFrame(function step() {
    const t = (performance.now() - began) / 1000;
    if (simulation.isDone(t)) {
      onPosition(simulation.end);
      onDone();
      return;
    }
    onPosition(simulation.x(t));
    frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
