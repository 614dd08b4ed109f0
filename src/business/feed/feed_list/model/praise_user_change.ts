import type { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";

/** How one avatar of the liked-users row is drawn at a build. */
export type PraiseAvatarMotion = "plain" | "arrive" | "leave" | "fade";

export interface PraiseAvatarItem {
  user: AvatarUserData;
  /** "arrive" grows in, "leave" shrinks away, "fade" fades out at full size. */
  motion: PraiseAvatarMotion;
}

const firstOf = (users: readonly AvatarUserData[], uin: string) =>
  users.find((user) => user.uin === uin) ?? null;

function addList(
  users: readonly AvatarUserData[],
  arriving: AvatarUserData | null,
  removeUser: AvatarUserData | null = null,
): PraiseAvatarItem[] {
  return users.slice(0, 4).map((user) => {
    if (arriving && arriving.uin === user.uin) return { user, motion: "arrive" };
    if (removeUser && removeUser.uin === user.uin) return { user, motion: "fade" };
    return { user, motion: "plain" };
  });
}

function removeList(users: readonly AvatarUserData[], leaving: AvatarUserData | null): PraiseAvatarItem[] {
  return users.map((user) => ({ user, motion: leaving && leaving.uin === user.uin ? "leave" : "plain" }));
}

/** The first entry of `a` whose uin is in no entry of `b`. */
function diffAToB(a: readonly AvatarUserData[], b: readonly AvatarUserData[]): AvatarUserData | null {
  const inB = new Set(b.map((user) => user.uin));
  return a.find((user) => !inB.has(user.uin)) ?? null;
}

/**
 * The avatars of the liked-users row for the users of the previous build (`old`) and of this one
 * (`now`), `me` the viewer's uin: the viewer's avatar grows in after a like and shrinks away after
 * an unlike; when a like fills a full row, the avatar pushed out fades away at the end.
 */
export function praiseUserChange(
  old: readonly AvatarUserData[],
  now: readonly AvatarUserData[],
  me: string,
): PraiseAvatarItem[] {
  if (now.length > old.length) return addList(now, firstOf(now, me));
  if (now.length === 3 && now.length === old.length) {
    const a = firstOf(now, me);
    const b = firstOf(old, me);
    if (a === null || (b !== null && a.uin === b.uin)) {
      if (b === null || (a !== null && a.uin === b.uin)) return addList(now, null);
      return removeList([b, ...now], b);
    }
    return addList([...now, old[old.length - 1]], a, old[old.length - 1]);
  }
  if (now.length < old.length) return removeList(old, diffAToB(old, now));
  return addList(now, null);
}
