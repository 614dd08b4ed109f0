// The kinds of business item, by the numbers the backend's requests and records carry them as.
export const SONG = 1;
export const PLAYLIST = 2;
export const ALBUM = 3;
export const VIDEO = 4;
export const SINGER = 7;
export const GENRE = 10;
