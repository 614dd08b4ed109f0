function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

export const TimeUtil = {
  /**
   * A play time as "mm:ss", or "h:mm:ss" from one hour on; rounded to whole seconds, halves up. A
   * negative or unreadable time shows as 00:00.
   */
  durationTransform(milliseconds: number): string {
    const seconds = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.round(milliseconds / 1000) : 0;
    const hours = Math.floor(seconds / 3600);
    const clock = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
    return hours === 0 ? clock : `${hours}:${clock}`;
  },
};
