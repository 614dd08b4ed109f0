/*
 * Checks which avatars the liked-users row draws, and with what motion, for the users of the
 * previous build and of this one, the viewer being "me".
 */
import { describe, expect, it } from "vitest";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { praiseUserChange } from "./praise_user_change";

const user = (uin: string) => new AvatarUserData({ uin });
/**
 * The empty text needs its own case, since splitting it would give one user with an empty uin.
 */
const row = (uins: string) => (uins === "" ? [] : uins.split(",").map(user));
const shown = (items: ReturnType<typeof praiseUserChange>) =>
  items.map(({ user: u, motion }) => (motion === "plain" ? u.uin : `${u.uin}:${motion}`)).join(",");

describe("the liked-users row", () => {
  it.each([
    { what: "a first like grows the viewer in", old: "", now: "me", expected: "me:arrive" },
    {
      what: "a like on a full row pushes the last one out",
      old: "x,y,z",
      now: "me,x,y",
      expected: "me:arrive,x,y,z:fade",
    },
    {
      what: "the next build without a change draws it plain",
      old: "me,x,y",
      now: "me,x,y",
      expected: "me,x,y",
    },
    {
      what: "an unlike with a fourth liker shrinks the viewer away",
      old: "me,x,y",
      now: "x,y,w",
      expected: "me:leave,x,y,w",
    },
    {
      what: "an unlike of a short row shrinks the viewer away",
      old: "me,x",
      now: "x",
      expected: "me:leave,x",
    },
    { what: "another user's like, not the viewer's, grows nobody", old: "x", now: "y,x", expected: "y,x" },
    { what: "a full row of others that changes draws plain", old: "x,y,z", now: "a,b,c", expected: "a,b,c" },
  ])("$what", ({ old, now, expected }) => {
    // For "x,y,z" to "me,x,y" both rows hold three, so the old last user z is appended as a fourth
    // and fades while "me" arrives.
    expect(shown(praiseUserChange(row(old), row(now), "me"))).toBe(expected);
  });
});
