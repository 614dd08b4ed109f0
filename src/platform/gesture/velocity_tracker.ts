/**
 * The velocity of a pointer along one axis, in pixels per second, from the samples of the last
 * 100 ms (a least-squares line through them); 0 with fewer than two samples.
 */
export class VelocityTracker {
  private samples: { t: number; x: number }[] = [];

  add(timeMs: number, position: number): void {
    this.samples.push({ t: timeMs, x: position });
    const horizon = timeMs - 100;
    this.samples = this.samples.filter((s) => s.t >= horizon);
  }

  velocity(): number {
    const n = this.samples.length;
    if (n < 2) return 0;
    const meanT = this.samples.reduce((a, s) => a + s.t, 0) / n;
    const meanX = this.samples.reduce((a, s) => a + s.x, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of this.samples) {
      num += (s.t - meanT) * (s.x - meanX);
      den += (s.t - meanT) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
