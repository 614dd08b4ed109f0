/** The header and tab state of an open playlist's page; each change makes a new one. */
export class InteractiveHeaderModelData {
  constructor(
    readonly count = 0,
    readonly isHot = true,
    readonly isSelectAll = false,
    readonly isMulti = false,
  ) {}

  copyWith(change: {
    count?: number;
    isHot?: boolean;
    isSelectAll?: boolean;
    isMulti?: boolean;
  }): InteractiveHeaderModelData {
    return new InteractiveHeaderModelData(
      change.count ?? this.count,
      change.isHot ?? this.isHot,
      change.isSelectAll ?? this.isSelectAll,
      change.isMulti ?? this.isMulti,
    );
  }
}
