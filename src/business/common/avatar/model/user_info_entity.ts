import { type JsonMap, strictNum, strictText } from "../../../../platform/json/json_readers";

/** The smaller user record of a playlist header, compared by value. */
export class User_infoEntity {
  constructor(
    readonly uin: string | null = null,
    readonly nick: string | null = null,
    readonly avatar: string | null = null,
    readonly type: number | null = null,
    readonly identify: number | null = null,
    readonly iden_pic: string | null = null,
  ) {}

  /** A value of the wrong kind fails the read. */
  static fromJson(json: JsonMap): User_infoEntity {
    return new User_infoEntity(
      strictText(json.uin, "uin"),
      strictText(json.nick, "nick"),
      strictText(json.avatar, "avatar"),
      strictNum(json.type, "type"),
      strictNum(json.identify, "identify"),
      strictText(json.iden_pic, "iden_pic"),
    );
  }

  toJson(): JsonMap {
    return {
      uin: this.uin,
      nick: this.nick,
      avatar: this.avatar,
      type: this.type,
      identify: this.identify,
      iden_pic: this.iden_pic,
    };
  }

  /** Only another record of exactly this class with the same six values. */
  equals(other: unknown): boolean {
    if (!(other instanceof User_infoEntity) || Object.getPrototypeOf(other) !== User_infoEntity.prototype) {
      return false;
    }
    return (
      other.uin === this.uin &&
      other.nick === this.nick &&
      other.avatar === this.avatar &&
      other.type === this.type &&
      other.identify === this.identify &&
      other.iden_pic === this.iden_pic
    );
  }
}
