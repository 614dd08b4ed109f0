/** One operation of the batch bar: its label and its icon. */
export interface PatchOperation {
  readonly label: string;
  readonly icon: string;
}

/** The batch bar's operations. */
export const PatchOperationsViewModel = {
  add: { label: "添加到", icon: "assets/images/icon_action_sheet_add_white.png" },
  dowload: { label: "下载", icon: "assets/images/icon_action_sheet_download_white.png" },
  delete: { label: "删除", icon: "assets/images/icon_action_sheet_delete.png" },
} as const satisfies Record<string, PatchOperation>;
