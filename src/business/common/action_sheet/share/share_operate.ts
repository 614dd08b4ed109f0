import { OperateItemData } from "../model/operate_item_data";

/** A share target row: an operation row with the channel that becomes the item's destination. */
export class ShareOperateItemBean extends OperateItemData {
  constructor(
    icon: string,
    title: string,
    readonly shareChannel: string,
  ) {
    super(icon, title, true);
  }
}

const target = (icon: string, title: string, channel: string) =>
  new ShareOperateItemBean(`assets/images/${icon}.png`, title, channel);

/** The share targets, shared and never changed. */
// biome-ignore lint/complexity/noStaticOnlyClass: targets are read as ShareOperate.weibo and friends
export class ShareOperate {
  static readonly poster = target("icon_share_poster", "QEZ名片", "Poster");
  static readonly dromelFriend = target("icon_dromel", "Dromel好友", "DromelFriend");
  static readonly dromelMoment = target("icon_dromel_moment", "Dromel朋友圈", "DromelMoment");
  static readonly jxFriend = target("icon_jx", "JX好友", "JXFriend");
  static readonly jxZone = target("icon_jx_zone", "JX空间", "JXZone");
  static readonly weibo = target("icon_sina", "新浪微博", "Weibo");
  static readonly saveImage = target("icon_share_saveLocal", "保存图片", "SaveLocal");
}
