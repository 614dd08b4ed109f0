/** The two copies of every page bundle, in this order. */
export enum BundlePlatformEnum {
  ios = 0,
  android = 1,
}

/** The folder of a platform's copies. */
export function bundlePlatformFolder(platform: BundlePlatformEnum): "ios" | "android" {
  return platform === BundlePlatformEnum.ios ? "ios" : "android";
}
