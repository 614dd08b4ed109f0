/** How the user logs in; a member is its text, the only form stored or sent. */
export const UserLoginType = {
  dromel: "DROMEL",
  jx: "JX",
  apple: "APPLE",
  vemuro: "VEMURO",
} as const;

export type UserLoginType = (typeof UserLoginType)[keyof typeof UserLoginType];

const MEMBERS: ReadonlySet<string> = new Set(Object.values(UserLoginType));

/** The member whose text this is, exactly; null for anything else ("jx" included). */
export function userLoginTypeOf(text: unknown): UserLoginType | null {
  return typeof text === "string" && MEMBERS.has(text) ? (text as UserLoginType) : null;
}
