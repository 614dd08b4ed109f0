/**
 * Addresses the app is built with, kept in one place so that a build for another environment changes
 * only this file. Each is a scheme and a host, without a trailing slash.
 */
export const AppSettings = {
  /** The share and report web pages. */
  shareWebBase: "https://share.example.invalid",
  /** Cover and artist pictures. */
  pictureBase: "https://pic.example.invalid",
  /** The dominant-colour web service of cover pictures (its path is "/node/themecolor"). */
  colorServiceBase: "https://color.example.invalid",
  /** The VIP center web pages. */
  vipCenterWebHost: "https://vip.example.invalid",
  /** The creator center web pages. */
  creatorCenterWebHost: "https://creator.example.invalid",
  /** The web service's test environment, for the pages the debug page opens. */
  testWebHost: "https://test.web.example.invalid",
} as const;
