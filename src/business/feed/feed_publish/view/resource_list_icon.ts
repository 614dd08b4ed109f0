/** The trailing button of a resource row: add it (the pickers) or remove it (the composer). */
export enum ResourceListIcon {
  ADD = "ADD",
  DELETE = "DELETE",
}

export const iconAssetsMap: Readonly<Record<ResourceListIcon, string>> = {
  [ResourceListIcon.ADD]: "assets/images/icon_add_grey.png",
  [ResourceListIcon.DELETE]: "assets/images/icon_action_sheet_delete.png",
};
