/** A favourite change: its code is 1 for an add and 2 for a removal. */
export enum FavOprType {
  FAV_ADD = "FAV_ADD",
  FAV_DELETE = "FAV_DELETE",
}

export function favOprCode(operation: FavOprType): number {
  return operation === FavOprType.FAV_ADD ? 1 : operation === FavOprType.FAV_DELETE ? 2 : 0;
}
