import { ImageUtil } from "../../../../framework/utils/image_util";
import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/**
 * One followed user the current user may mention. Two items are the same user when their uin and
 * singer id are equal (a nick may have changed).
 */
export class RemindItem extends jsonRecord("remind item", {
  followTime: num,
  nick: text,
  headimgurl: text,
  singerMid: text,
  musicianFlag: num,
  uin: text,
  singerId: text,
  dict: text,
  sortName: text,
  name: text,
}) {
  /** The name a mention writes: the nick, else the name, else "". */
  getName(): string {
    return this.nick || this.name || "";
  }

  /** The avatar: the user's own picture, else the singer's, else "". */
  getCover(): string {
    if (this.headimgurl) return this.headimgurl;
    if (!this.singerMid && !this.singerId) return "";
    const id = this.singerId ? Number(this.singerId) : 0;
    return ImageUtil.getArtistAvatar(this.singerMid, Number.isFinite(id) ? id : 0);
  }

  equals(other: unknown): boolean {
    return other instanceof RemindItem && other.uin === this.uin && other.singerId === this.singerId;
  }
}
