/** Albums with a state of their own, by their index in the catalogue. */
export const ALBUM_VARIANTS = {
  /** Every twentieth album from the fourth is a digital album on sale. */
  digitalEvery: 20,
  digitalFrom: 4,
  deleted: 11,
  noArtists: 13,
  /** Every twenty-fifth album from the sixth has no copyright. */
  noCopyrightEvery: 25,
  noCopyrightFrom: 6,
};
