/** The kind of a playlist, sent as its index: an ordinary one, or an open one listeners submit songs to. */
export enum DirSubType {
  Normal,
  Interactive,
}

/** The label of each kind. */
export const DIR_SUB_TYPE_LABEL: Readonly<Record<DirSubType, string>> = {
  [DirSubType.Normal]: "普通歌单",
  [DirSubType.Interactive]: "开放式歌单",
};

/** The kind of an index (a real number is truncated); null for a number that names none. */
export function dirSubTypeOf(value: number): DirSubType | null {
  const index = Math.trunc(value);
  return index === DirSubType.Normal || index === DirSubType.Interactive ? index : null;
}
