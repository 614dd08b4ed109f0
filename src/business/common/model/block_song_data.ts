import { type JsonMap, strictInt } from "../../../platform/json/json_readers";

/** Why a song is blocked: the prompt's message id and the song. */
export class BlockSongData {
  /** Not on the wire: the play-block dialogs fill it in when a prompt needs it. */
  albumId = -1;

  constructor(
    readonly msgId: number | null,
    readonly blockSongId: number | null,
    readonly blockSongType: number | null,
  ) {}

  static fromJson(json: JsonMap): BlockSongData {
    return new BlockSongData(
      strictInt(json.msgId, "msgId"),
      strictInt(json.blockSongId, "blockSongId"),
      strictInt(json.blockSongType, "blockSongType"),
    );
  }

  /** A record of the module's own, for no song in particular. */
  static ofMessage(msgId: number): BlockSongData {
    return new BlockSongData(msgId, -1, -1);
  }
}
