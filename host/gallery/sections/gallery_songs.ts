import { Catalogue } from "../../backend/catalogue";

export interface GallerySong {
  id: number;
  name: string;
  singer: string;
}

const catalogue = new Catalogue("qez");

/** Songs of the seeded catalogue, for the list sections. */
export function gallerySongs(count: number, offset = 0): GallerySong[] {
  return catalogue.songs(offset, count).map((song) => ({
    id: song.id,
    name: song.name,
    singer: catalogue.singerById(song.singerIds[0])?.name ?? "",
  }));
}
