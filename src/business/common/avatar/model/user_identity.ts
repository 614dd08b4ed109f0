/** What kind of user a badge stands for. Members keep their declaration order. */
export enum UserIdentity {
  Normal,
  Media,
  Musician,
  Singer,
}

const SERVER_VALUES: Readonly<Record<UserIdentity, number>> = {
  [UserIdentity.Normal]: 1,
  [UserIdentity.Media]: 2,
  [UserIdentity.Musician]: 3,
  [UserIdentity.Singer]: 4,
};

export const UserIdentityExtension = {
  /** The server's integer for the kind (the user type of a profile's share payload). */
  value(identity: UserIdentity): number {
    return SERVER_VALUES[identity];
  },
};
