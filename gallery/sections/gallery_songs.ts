import type { CatalogueSong } from "../../host/backend/catalogue";
import { songRecord } from "../../host/backend/catalogue_records";
import { SongInfoData } from "../../src/business/common/songs/model/song_info_data";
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

/** The whole song record of a catalogue song, as the backend sends it. */
export function gallerySongInfo(song: CatalogueSong): SongInfoData {
  return SongInfoData.fromJson(songRecord(catalogue, song));
}

/** Whole song records of the seeded catalogue. */
export function gallerySongRecords(count: number, offset = 0): SongInfoData[] {
  return catalogue.songs(offset, count).map(gallerySongInfo);
}
