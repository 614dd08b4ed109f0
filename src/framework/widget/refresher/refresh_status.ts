// Members keep their declaration order: the index is each status's value.

/** The pull-down header's status. */
export enum RefreshStatus {
  idle,
  canRefresh,
  refreshing,
  completed,
  failed,
  canTwoLevel,
  twoLevelOpening,
  twoLeveling,
  twoLevelClosing,
}

/** The load-more footer's status. */
export enum LoadStatus {
  idle,
  canLoading,
  loading,
  noMore,
  failed,
}

/** How the header sliver lays out its content. */
export enum RefreshStyle {
  Follow,
  UnFollow,
  Behind,
  Front,
}

/** How the footer sliver lays out: it always keeps its layout extent. */
export enum LoadStyle {
  ShowAlways,
}
