const UNITS = ["B", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"];

/** A byte count with one decimal and a binary unit: 1280 gives "1.3 KB"; 0 or less gives "0 B". */
export function formatBytes(count: number): string {
  if (!(count > 0)) return "0 B";
  const i = Math.min(Math.floor(Math.log(count) / Math.log(1024)), UNITS.length - 1);
  // toFixed takes the larger of two equally near tenths: an exact tie goes up
  return `${(count / 1024 ** i).toFixed(1)} ${UNITS[i]}`;
}
