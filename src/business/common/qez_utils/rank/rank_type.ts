/** The kinds of weekly ranking. */
export enum RankType {
  PlayList = "PlayList",
  Mv = "Mv",
  Album = "Album",
}

const WIRE: Readonly<Record<RankType, number>> = {
  [RankType.PlayList]: 1,
  [RankType.Mv]: 2,
  [RankType.Album]: 3,
};

export const RankTypeExtension = {
  /** The integer a kind is sent as; 0 for anything else. */
  value(type: RankType): number {
    return WIRE[type] ?? 0;
  },
};
