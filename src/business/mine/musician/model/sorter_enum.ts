/** The sort of a musician's songs and albums; the declaration index is the backend's sort type. */
export enum SorterEnum {
  UNKOWN = 0,
  HOT = 1,
  NEW = 2,
}
