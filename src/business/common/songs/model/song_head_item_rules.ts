const TRIAL = 0x8000000;
const DIGITAL_ALBUM = 0x4000000;

/** The one mark of a song row's second line: a local file, a trial, a digital album, or none. */
export function obtainSongItemIconLogo(
  isLocalSong: boolean,
  icons: number | null | undefined,
): string | null {
  if (isLocalSong) return "本地";
  if (icons === null || icons === undefined || icons < 0) return null;
  // the bits are those of the low 32 bits, read unsigned
  const bits = icons >>> 0;
  if ((bits & TRIAL) !== 0) return "试听";
  if ((bits & DIGITAL_ALBUM) !== 0) return "数专";
  return null;
}

/** The row's position text: at least two digits ("07", "123"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}
