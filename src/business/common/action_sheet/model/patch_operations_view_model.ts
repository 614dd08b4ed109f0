import { PatchOperateItemData } from "./patch_operate_item_data";

const icon = (name: string) => `assets/images/${name}.png`;

/** The three standard batch buttons, shared and never changed. */
// biome-ignore lint/complexity/noStaticOnlyClass: read as PatchOperationsViewModel.dowload and friends
export class PatchOperationsViewModel {
  /** Spelt "dowload". */
  static readonly dowload = new PatchOperateItemData(
    icon("icon_action_sheet_download"),
    icon("icon_action_sheet_download_white"),
    "下载",
  );
  static readonly delete = new PatchOperateItemData(
    icon("icon_action_sheet_delete_disable"),
    icon("icon_action_sheet_delete"),
    "删除",
  );
  static readonly add = new PatchOperateItemData(
    icon("icon_action_sheet_add"),
    icon("icon_action_sheet_add_white"),
    "添加到",
  );
}
