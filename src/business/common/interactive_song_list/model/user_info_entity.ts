import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The owner of an open playlist, as its header names them. */
export class User_infoEntity extends jsonRecord("open playlist owner", {
  /** Compared with the logged-in user's uin as text. */
  uin: text,
  nick: text,
  avatar: text,
  type: num,
  identify: num,
  iden_pic: text,
}) {
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof User_infoEntity &&
      other.uin === this.uin &&
      other.nick === this.nick &&
      other.avatar === this.avatar &&
      other.type === this.type &&
      other.identify === this.identify &&
      other.iden_pic === this.iden_pic
    );
  }
}
