import { jsonRecord, num } from "../../../../platform/json/json_record";

/** A user's follow counts ("GetFollowCount"). */
export class FollowData extends jsonRecord("follow counts", {
  /** How many the user follows. */
  followingCount: num,
  /** How many follow the user. */
  followerCount: num,
}) {}
