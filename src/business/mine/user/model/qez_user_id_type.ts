/** What the id of a basic-info request is, sent as its position: a user's uin or a platform singer id. */
export enum QezUserIdType {
  User = 0,
  Singer = 1,
}
