/** The phone's connection types; each one's wire text is its name. */
export const ConnectionType = {
  UNKNOWN: "UNKNOWN",
  NONE: "NONE",
  WIFI: "WIFI",
  "2G": "2G",
  "3G": "3G",
  "4G": "4G",
  "5G": "5G",
} as const;

export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];
