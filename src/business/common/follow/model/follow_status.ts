/** Whether the logged-in user follows a row's account, as the list shows it; never sent. */
export enum FollowStatus {
  NOT_FOLLOW = 0,
  FOLLOWING = 1,
}

/** The follow label of each status. */
export const followStatusMap: Readonly<Record<FollowStatus, string>> = {
  [FollowStatus.NOT_FOLLOW]: "关注",
  [FollowStatus.FOLLOWING]: "已关注",
};

/** 1 and 3: followed; 0 and 2: not; any other relation has no status. */
export function followStatusOf(relation: number | null): FollowStatus | null {
  if (relation === 1 || relation === 3) return FollowStatus.FOLLOWING;
  if (relation === 0 || relation === 2) return FollowStatus.NOT_FOLLOW;
  return null;
}
