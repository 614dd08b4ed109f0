/** A motion in one dimension over time (seconds): where it is, how fast it moves, whether it has settled. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}
