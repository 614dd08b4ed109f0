/** One button of a batch bar: its icon while disabled, its icon while enabled, its label. */
export class PatchOperateItemData {
  constructor(
    readonly disabledIcon: string,
    readonly enabledIcon: string,
    readonly title: string,
  ) {}
}
