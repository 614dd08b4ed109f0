import { galleryCatalogue as catalogue } from "../song_row";

export interface GallerySong {
  id: number;
  name: string;
  singer: string;
}

/** Songs of the seeded catalogue, for the list sections. */
export function gallerySongs(count: number, offset = 0): GallerySong[] {
  return catalogue.songs(offset, count).map((song) => ({
    id: song.id,
    name: song.name,
    singer: catalogue.singerById(song.singerIds[0])?.name ?? "",
  }));
}
