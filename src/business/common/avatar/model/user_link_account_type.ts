/** How a user is looked up: by account, or by platform singer id. The index is what the backend gets. */
export enum UserLinkAccountType {
  Uin,
  PlatformSinger,
}
