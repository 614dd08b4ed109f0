/** How an entry moved in a ranking. */
export enum RankChangeEnum {
  RankRise = "RankRise",
  RankDrop = "RankDrop",
  RankSame = "RankSame",
  RankNew = "RankNew",
}

const VALUES: ReadonlyMap<number, RankChangeEnum> = new Map([
  [1, RankChangeEnum.RankRise],
  [2, RankChangeEnum.RankDrop],
  [3, RankChangeEnum.RankSame],
  [4, RankChangeEnum.RankNew],
]);

export const RankChangeEnumExtension = {
  /** Wire value to movement, in wire order. */
  values: VALUES,

  /** The first wire value, in order, whose movement is this one; null when none is. */
  value(change: RankChangeEnum): number | null {
    for (const [wire, member] of VALUES) if (member === change) return wire;
    return null;
  },
};
