/*
 * Carries a user's details between JSON and the app, read once by the loose readers and written
 * back under the same keys.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { intForm, textForm } from "../../../../platform/json/loose_readers";

/** The creator or recommender of a discover item; its map form is the user page's parameters. */
export class DiscoverUserInfoData {
  /**
   * The arguments are positional and several neighbours share a type, so swapping uin and nick,
   * for example, would still compile; keep this order in step with the parser below.
   */
  constructor(
    readonly uin: string | null,
    readonly nick: string | null,
    readonly avatar: string | null,
    readonly type: number | null,
    readonly identify: number | null,
    readonly idenPic: string | null,
    readonly musicianFlag: number | null,
    readonly singerId: string | null,
  ) {}

  static fromJson(json: JsonMap): DiscoverUserInfoData {
    return new DiscoverUserInfoData(
      textForm(json.uin),
      textForm(json.nick),
      textForm(json.avatar),
      intForm(json.type, "type"),
      intForm(json.identify, "identify"),
      textForm(json.iden_pic),
      intForm(json.musicianFlag, "musicianFlag"),
      textForm(json.singerId),
    );
  }

  /** The eight keys, nulls included. */
  toJson(): JsonMap {
    // The picture key is "iden_pic" in JSON but idenPic on the object. Both directions must use
    // the JSON spelling, or a written map would lose the picture when parsed again.
    return {
      uin: this.uin,
      nick: this.nick,
      avatar: this.avatar,
      type: this.type,
      identify: this.identify,
      iden_pic: this.idenPic,
      musicianFlag: this.musicianFlag,
      singerId: this.singerId,
    };
  }
}
