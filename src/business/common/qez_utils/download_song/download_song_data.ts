import type { SongIdData } from "../../songs/model/song_id_data";

/** The target of a task command: a song and the task's quality number as the host reported it. */
export class DownloadSongData {
  constructor(
    readonly song: SongIdData,
    readonly quality: number,
  ) {}

  toJson(): { quality: number; song: { id: number | null; type: number | null } } {
    return { quality: this.quality, song: { id: this.song.id, type: this.song.type } };
  }
}
