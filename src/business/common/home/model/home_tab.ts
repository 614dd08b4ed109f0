/** The home tabs, in the order that fixes the host's tab indexes and the popup page keys. */
export enum HomeTab {
  Discover = 0,
  Search = 1,
  Mine = 2,
}

export const HOME_TABS: readonly HomeTab[] = [HomeTab.Discover, HomeTab.Search, HomeTab.Mine];

export function isHomeTab(value: unknown): value is HomeTab {
  return typeof value === "number" && HOME_TABS.includes(value);
}

/** A home tab's record: its name, title and icon paths. */
export class HomeTabData {
  constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  static fromJson(json: { name: string; title: string }): HomeTabData {
    return new HomeTabData(json.name, json.title);
  }

  get icon(): string {
    return `assets/images/icon_home_${this.name}.png`;
  }

  get activeIcon(): string {
    return `assets/images/icon_home_${this.name}_active.png`;
  }
}

const TAB_RECORDS: Readonly<Record<HomeTab, { name: string; title: string }>> = {
  [HomeTab.Discover]: { name: "discover", title: "发现" },
  [HomeTab.Search]: { name: "search", title: "搜索" },
  [HomeTab.Mine]: { name: "mine", title: "我的" },
};

// biome-ignore lint/complexity/noStaticOnlyClass: read as HomeTabsExtension.value
export class HomeTabsExtension {
  static value(tab: HomeTab): HomeTabData {
    return HomeTabData.fromJson(TAB_RECORDS[tab]);
  }
}
