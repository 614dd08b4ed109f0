import { BizType } from "../../../common/model/biz_type";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { MineBoughtViewModel } from "./mine_bought_view_model";

/** The bought single songs, selected by their keys for the batch bar. */
export class MineBoughtSongViewModel extends MineBoughtViewModel<SongInfoData> {
  constructor() {
    super({ bizType: BizType.Song, tag: "MineBoughtSongViewModel", rowsOf: (page) => page.songs });
  }

  get songList(): readonly SongInfoData[] {
    return this.rows;
  }

  getAllIds(): string[] {
    return this.rows.map((song) => song.getSongKey());
  }

  /** The key of the row; the empty text for a position outside the list. */
  getIdWithIndex(index: number): string {
    return index >= 0 && index < this.rows.length ? this.rows[index].getSongKey() : "";
  }

  isAllSelected(): boolean {
    return this.selectedIds.length === this.rows.length;
  }

  /** The selected songs in the order picked: each key's first loaded song; keys no song has are skipped. */
  get selectedSongs(): SongInfoData[] {
    return this.selectedIds.flatMap((key) => {
      const song = this.rows.find((row) => row.getSongKey() === key);
      return song ? [song] : [];
    });
  }
}
