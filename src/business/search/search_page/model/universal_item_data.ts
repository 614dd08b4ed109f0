/** How the universal result row draws a hit: `hideVideoCount` drops a directory singer's video count. */
export class UniversalItemData {
  readonly hideVideoCount: boolean;

  constructor({ hideVideoCount = false }: { hideVideoCount?: boolean } = {}) {
    this.hideVideoCount = hideVideoCount;
  }

  /** What the result pages and the search blocks use. */
  static readonly standard = new UniversalItemData();
}
