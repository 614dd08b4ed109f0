/** The kind of a message list or count; the server knows it by its number (`EntryTypeExt.value`). */
export enum EntryType {
  kEntryUnknown,
  kEntryComment,
  kEntryPraise,
  kEntryLike,
  kEntryNotify,
  kEntryAt,
}

const VALUES: Readonly<Record<EntryType, number>> = {
  [EntryType.kEntryUnknown]: 0,
  [EntryType.kEntryComment]: 9,
  [EntryType.kEntryPraise]: 10,
  [EntryType.kEntryLike]: 11,
  [EntryType.kEntryNotify]: 12,
  [EntryType.kEntryAt]: 13,
};

export const EntryTypeExt = {
  /** The server's number of the kind. */
  value(type: EntryType): number {
    return VALUES[type];
  },
};
