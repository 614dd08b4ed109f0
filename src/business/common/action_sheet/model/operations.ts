/*
 * Builds the operation rows that sheets show, and computes the height a sheet needs for a number
 * of rows. Fixed rows are created once when the module loads, so every reader gets the same
 * object; rows that carry a name are built per call. The icon helper and the two icon constants
 * must stay above the class, because its static fields use them while the class is being
 * evaluated.
 */
import { OperateItemData } from "./operate_item_data";

const icon = (name: string) => `assets/images/${name}.png`;
const DOWNLOAD_ICON = icon("icon_action_sheet_download_white");
const DELETE_ICON = icon("icon_action_sheet_delete");

/** The app's ready-made operation rows, shared and never changed; `album` and `singer` make a new row each call. */
// biome-ignore lint/complexity/noStaticOnlyClass: rows are read as Operations.love and friends
export class Operations {
  static readonly love = new OperateItemData(icon("icon_action_sheet_edit_love"), "收藏");
  static readonly editProfile = new OperateItemData(icon("icon_action_sheet_edit_profile"), "编辑资料");
  /**
   * A null icon makes a row of text alone, as for the two rows that follow.
   */
  static readonly secret = new OperateItemData(null, "保密");
  static readonly female = new OperateItemData(null, "女");
  static readonly male = new OperateItemData(null, "男");
  /**
   * Passing false keeps the picture's own colours; the other rows with an icon leave the default
   * and take the skin's colour.
   */
  static readonly sq = new OperateItemData(icon("sq"), "无损品质（VIP）", false);
  static readonly hq = new OperateItemData(icon("hq"), "高品质", false);
  static readonly clean = new OperateItemData(icon("icon_action_sheet_clean"), "确定清除");
  static readonly undoDislike = new OperateItemData(DELETE_ICON, "撤销拉黑");
  static readonly delete = new OperateItemData(DELETE_ICON, "删除");
  static readonly purchase = new OperateItemData(icon("icon_purchase_cart"), "购买");
  static readonly report = new OperateItemData(icon("icon_action_sheet_report"), "举报");
  static readonly dislike = new OperateItemData(icon("icon_action_sheet_dislike"), "不喜欢");
  static readonly video = new OperateItemData(icon("icon_action_sheet_video"), "视频");
  static readonly download = new OperateItemData(DOWNLOAD_ICON, "下载");
  static readonly match = new OperateItemData(icon("icon_action_sheet_match_white"), "匹配曲库歌曲");
  static readonly restore = new OperateItemData(icon("icon_action_sheet_restore_white"), "还原歌曲信息");
  static readonly scanLocalSong = new OperateItemData(icon("icon_action_sheet_scan_local_songs"), "扫描本地");
  static readonly addTo = new OperateItemData(icon("icon_action_sheet_add_white"), "添加到");
  static readonly share = new OperateItemData(icon("icon_share"), "分享");
  static readonly remark = new OperateItemData(icon("icon_action_sheet_remark"), "评论");
  static readonly nextPlay = new OperateItemData(icon("icon_action_sheet_nextplay"), "下一首播放");
  static readonly save = new OperateItemData(DOWNLOAD_ICON, "保存");

  /**
   * The `{}` default allows a call with no argument; a missing or null name leaves the label as
   * "专辑 " with its trailing space.
   */
  static album({ name }: { name?: string | null } = {}): OperateItemData {
    return new OperateItemData(icon("icon_action_sheet_album"), `专辑 ${name ?? ""}`);
  }

  static singer(name: string | null | undefined): OperateItemData {
    return new OperateItemData(icon("icon_action_sheet_singer"), `歌手 ${name ?? ""}`);
  }
}

/** A sheet's height in design units: 128 a row, 32 above, 256 for the cancel row and 128 for a title. */
export function actionSheetHeight(rows: number, { title = false }: { title?: boolean } = {}): number {
  // `rows` leaves out the cancel row and the title: 3 rows give 384 + 288 = 672, and 800 with a
  // title.
  return 128 * rows + 288 + (title ? 128 : 0);
}
