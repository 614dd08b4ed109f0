import type { ReactNode } from "react";

/** One operation row of a sheet: an icon and a label, tapped to act. */
export class OperateItemData {
  constructor(
    /** Asset path or URL; absent or empty: no icon. */
    readonly icon: string | null,
    readonly title: string,
    /** True: the icon takes the skin's icon colour; false: it keeps its own colours. */
    readonly tintIcon: boolean = true,
    /** A view before the icon (the singers sheet puts an avatar here). */
    readonly leading: ReactNode = null,
  ) {}
}
