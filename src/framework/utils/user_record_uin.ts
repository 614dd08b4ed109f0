/** The uin text of a user record (as "__event_userInfoChanged" carries it); an empty text when it has none. */
export function userRecordUin(user: unknown): string {
  const uin = typeof user === "object" && user !== null ? (user as { uin?: unknown }).uin : undefined;
  return typeof uin === "string" ? uin : "";
}
