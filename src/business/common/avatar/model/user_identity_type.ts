/** The kinds of certified identity. Members keep their declaration order. */
export enum UserIdentityType {
  Normal,
  PlatformSinger,
  Musician,
  Label,
  MusicFestival,
  Variety,
  InstrumentsBrand,
  LiveHouse,
  CDStore,
  Fair,
  MusicReviewer,
  Media,
  Seed,
}

const BY_SERVER_TYPE: ReadonlyMap<number, UserIdentityType> = new Map([
  [1, UserIdentityType.Normal],
  [2, UserIdentityType.PlatformSinger],
  [3, UserIdentityType.Musician],
  [4, UserIdentityType.Label],
  [5, UserIdentityType.MusicFestival],
  [6, UserIdentityType.Variety],
  [7, UserIdentityType.InstrumentsBrand],
  [8, UserIdentityType.LiveHouse],
  [9, UserIdentityType.CDStore],
  [10, UserIdentityType.Fair],
  [11, UserIdentityType.MusicReviewer],
  [12, UserIdentityType.Media],
  [13, UserIdentityType.Seed],
]);

export const UserIdentityTypeExtend = {
  /** The identity record's identityType -> its kind; other numbers have no entry. */
  values: BY_SERVER_TYPE,
};

/**
 * identityType -> the "contenttype" of a recommended user's reports. 2 and 3 are crossed on purpose:
 * a platform singer reports 10003, a musician 10002.
 */
export const userIdentityReportCode: ReadonlyMap<number, number> = new Map([
  [1, 10001],
  [2, 10003],
  [3, 10002],
  [4, 10004],
  [5, 10005],
  [6, 10006],
  [7, 10007],
  [8, 10008],
  [9, 10009],
  [10, 10010],
  [11, 10011],
  [12, 10012],
  [13, 10013],
]);
