import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";

/** The logged-in user as the session id reads it. */
export interface SearchUser {
  uin: string;
  uid: string;
}

function currentSearchUser(): SearchUser {
  return { uin: MineViewModel.userUin, uid: MineViewModel.uid };
}

/**
 * The id that ties the requests and reports of one search session together: made once when its
 * owner (a searching view model) is made, never renewed.
 */
export class SearchSessionUtil {
  readonly searchId: string;

  constructor(searchId: string = SearchSessionUtil.generateSearchID()) {
    this.searchId = searchId;
  }

  /**
   * MD5 of the milliseconds since the start of the local year followed by the user's uin (or user
   * id): two ids of one user in one millisecond are equal.
   */
  static generateSearchID(now: Date = new Date(), user: SearchUser = currentSearchUser()): string {
    const yearStart = new Date(now.getFullYear(), 0, 1, 0, 0, 0, 0);
    const millis = Math.trunc(now.getTime()) - Math.trunc(yearStart.getTime());
    let userPart = "";
    if (user.uin !== "") userPart = user.uin;
    else if (user.uid !== "") userPart = user.uid;
    else debugPrint("error userUin and uid both null");
    return SearchSessionUtil.generateMd5(`${millis}${userPart}`);
  }

  /** The lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  static generateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }
}
