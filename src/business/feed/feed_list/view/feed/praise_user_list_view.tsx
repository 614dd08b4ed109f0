import { type AnimationEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import type { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import { AvatarView } from "../../../../common/avatar/view/avatar_view";
import { type PraiseAvatarItem, praiseUserChange } from "../../model/praise_user_change";
import "./praise_user_list_view.css";

const SIZE = 50;
const GAP = 10;

/** A row without a change: the plain avatars of the users. */
const plainRow = (users: readonly AvatarUserData[]) => praiseUserChange(users, users, "");

/** Whether two builds of the row draw the same avatars the same way. */
function sameAvatars(a: readonly PraiseAvatarItem[], b: readonly PraiseAvatarItem[]): boolean {
  return (
    a.length === b.length && a.every((item, i) => item.user === b[i].user && item.motion === b[i].motion)
  );
}

/**
 * The latest users who liked a post (at most `maxCount`). It compares the users with those of its
 * previous build: the viewer's avatar grows in after a like, shrinks away after an unlike, and the
 * avatar a like pushes out of a full row fades out; the motions run 200 ms once per change.
 */
export function PraiseUserListView({
  users,
  uin,
}: {
  users: readonly AvatarUserData[];
  maxCount: number;
  uin: string;
}): ReactNode {
  const previous = useRef<readonly AvatarUserData[] | null>(null);
  // the first build has no previous users: it draws them as a build without a change would
  const [items, setItems] = useState<PraiseAvatarItem[]>(() => praiseUserChange(users, users, uin));
  const latest = useRef(users);
  latest.current = users;
  const key = users.map((user) => user.uin).join(",");
  // the row's items are worked out once per change of its users (compared by uin), before the paint
  useLayoutEffect(() => {
    if (key === null) return;
    const now = latest.current;
    const old = previous.current ?? now;
    previous.current = [...now];
    const next = praiseUserChange(old, now, uin);
    setItems((held) => (sameAvatars(held, next) ? held : next));
  }, [key, uin]);
  // once a motion has run, the row settles to the plain avatars of its users: the one a like pushed
  // out of a full row goes, and leaves no blank slot, though no new build comes
  const settle = (event: AnimationEvent<HTMLDivElement>) => {
    if (!(event.target instanceof HTMLElement) || !event.target.classList.contains("praise-user")) return;
    setItems((held) => (held.every((item) => item.motion === "plain") ? held : plainRow(latest.current)));
  };
  if (items.length === 0) return <div style={{ width: w(SIZE), height: w(SIZE) }} />;
  return (
    <div
      data-testid="praise-users"
      style={{ display: "flex", height: w(SIZE), alignItems: "center" }}
      onAnimationEnd={settle}
    >
      {items.map(({ user, motion }, i) => (
        <span
          // the viewer may appear twice while leaving and arriving
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${user.uin}:${motion}:${i}`}
          data-motion={motion}
          className={`praise-user praise-user--${motion}`}
          style={{ width: w(SIZE), marginRight: w(GAP), overflow: "hidden", flexShrink: 0 }}
        >
          <AvatarView url={user.avatar} size={SIZE} />
        </span>
      ))}
    </div>
  );
}
