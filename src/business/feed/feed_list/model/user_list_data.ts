/*
 * Reads the recommended users from a reply and writes them back, keeping an absent list apart from
 * an empty one.
 */
import { type JsonMap, strictList } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";

/** The users recommended to follow; absent when the reply has no "userList". */
export class UserListData {
  constructor(readonly userList: readonly AvatarUserData[] | null) {}

  static fromJson(json: JsonMap): UserListData {
    if (strictList(json.userList, "userList") === null) return new UserListData(null);
    return new UserListData(readMapList(json.userList, "userList", AvatarUserData.fromJson));
  }

  toJson(): JsonMap {
    // An empty array is truthy, so it is written out as an empty list; only null leaves the key
    // out.
    return this.userList ? { userList: this.userList.map((user) => user.toJson()) } : {};
  }
}
