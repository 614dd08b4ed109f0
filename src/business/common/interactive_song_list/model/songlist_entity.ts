import { alwaysNull, jsonRecord, nested, num, required, text } from "../../../../platform/json/json_record";
import { HeaderEntity } from "./header_entity";

/** The summary of an open playlist, the same object on every list page of one reply. */
export class SonglistEntity extends jsonRecord("open playlist", {
  tj_report: text,
  editRecommendation: text,
  /** An index of `DirSubType`. */
  dirSubType: num,
  participantNum: num,
  /** 1: the user has favourited the playlist; the favourite changes it in place. */
  isFavorite: num,
  header: required(nested(HeaderEntity)),
  song_ids: alwaysNull,
}) {
  declare isFavorite: number | null;
  /** The reply's count of best songs, copied in by the list that loaded it; never on the wire. */
  bestSongCnt: number | null = null;

  /** Equal in what the page's header shows: "tj_report" and the best-song count take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof SonglistEntity &&
      other.header.equals(this.header) &&
      other.editRecommendation === this.editRecommendation &&
      other.dirSubType === this.dirSubType &&
      other.participantNum === this.participantNum &&
      other.isFavorite === this.isFavorite
    );
  }
}
