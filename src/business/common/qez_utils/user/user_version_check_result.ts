/** How this launch relates to the version the app last ran. */
export const UserVersionCheckResult = {
  Unknown: "Unknown",
  NewInstalled: "NewInstalled",
  Upgraded: "Upgraded",
  Downgraded: "Downgraded",
  Normal: "Normal",
} as const;

export type UserVersionCheckResult = (typeof UserVersionCheckResult)[keyof typeof UserVersionCheckResult];
