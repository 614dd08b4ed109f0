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
  /** The digital-album purchase pages. */
  purchaseWebHost: "https://pay.example.invalid",
  /** The maker's web pages the app runs itself, such as the playlist import page. */
  makerWebHost: "https://web.example.invalid",
  /** The musician platform, where verified accounts change their avatar and nickname. */
  musicianPlatformWebHost: "https://musician.example.invalid",
  /** The web service's test environment, for the pages the debug page opens. */
  testWebHost: "https://test.web.example.invalid",
} as const;

/** The app's identifier at the outside slider-captcha service (ten digits). */
export const CaptchaSettings = {
  appId: "2093716584",
} as const;

const MIB = 1024 * 1024;

/**
 * Limits on a downloaded page bundle. A page bundle is a sign file and a page description, well under a
 * megabyte; a copy over any limit is refused before it is unpacked (or as soon as unpacking shows it).
 */
export const PageBundleSettings = {
  /** The most bytes one download may carry; the body is read as a stream and stopped there. */
  maxDownloadBytes: 8 * MIB,
  /** The most entries one archive may hold. */
  maxEntries: 1000,
  /** The most bytes one entry may unpack to. */
  maxEntryBytes: 16 * MIB,
  /** The most bytes all entries of one archive may unpack to. */
  maxUnpackedBytes: 32 * MIB,
} as const;
