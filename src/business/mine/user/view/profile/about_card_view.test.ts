/*
 * Checks how the about card picks its picture and its name from a profile. Each case copies the
 * empty profile with just the fields it concerns and compares one field of the result.
 */
import { describe, expect, it } from "vitest";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { ProfileBasicInfo } from "../../model/profile_basic_info";
import { aboutCardContent } from "./about_card_view";

const SINGER_MID = "SUXG40LAE7XG6X";
const AVATAR = "https://pic.example.invalid/media/pic/user_avatar/100000002.jpg";

describe("the about card's content", () => {
  // The rows follow the order of choice: mid, avatar, singer id, nothing. The last one has the mid
  // "ab", whose two characters fall short of the three needed to ask by mid.
  it.each([
    [
      "a singer known by mid: its picture at the card's size, over the small avatar",
      { mid: SINGER_MID, avatar: AVATAR, singerId: 1044 },
      ImageUtil.getArtistAvatarByMid(SINGER_MID, { resolutionIdx: 2 }),
    ],
    ["no singer mid: the avatar", { mid: "", avatar: AVATAR, singerId: 0 }, AVATAR],
    [
      "neither: the singer's picture by id",
      { mid: "", avatar: "", singerId: 1044 },
      ImageUtil.getArtistAvatarById(1044),
    ],
    ["nothing to ask for", { mid: "ab", avatar: "", singerId: 0 }, ""],
  ])("%s", (_case, fields, pic) => {
    expect(aboutCardContent(ProfileBasicInfo.empty.copyWith(fields)).pic).toBe(pic);
  });

  it.each([
    ["the name", { name: "朱晓晓", nick: "晓晓" }, "朱晓晓"],
    ["the nick for a blank name", { name: " ", nick: "晓晓" }, "晓晓"],
  ])("shows %s", (_case, fields, name) => {
    expect(aboutCardContent(ProfileBasicInfo.empty.copyWith(fields)).name).toBe(name);
  });
});
