import { ImageUtil } from "../../../../framework/utils/image_util";
import type { FollowItemEntityData } from "../../follow/model/follow_item_entity_data";

// biome-ignore lint/complexity/noStaticOnlyClass: called as FollowUtil.getNextRelation and friends
export class FollowUtil {
  /**
   * The relation after a follow (doFollow) or unfollow: bit 0 flips, the other bit (the account
   * following back) stays. Asking to follow a followed account, or to unfollow one that is not, fails.
   */
  static getNextRelation(relation: number, doFollow: boolean): number {
    const following = relation === 1 || relation === 3;
    if (following && doFollow) throw new Error("已关注他人，不允许传入doFollow为true");
    if (!following && !doFollow) throw new Error("未关注他人，不允许传入doFollow为false");
    return relation ^ 1;
  }

  /** A musician without a picture of its own shows its artist picture. */
  static getAvatarByType(item: FollowItemEntityData): string {
    const picture = item.headimgurl ?? "";
    if (item.isMusician && picture === "") return ImageUtil.getArtistAvatarByMid(item.singer_mid ?? "");
    return picture;
  }
}
