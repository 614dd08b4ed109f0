/** The kind of one asset; the value is the host's number for it. */
export enum AssetType {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

export function assetTypeOf(value: unknown): AssetType {
  return value === 1 || value === 2 || value === 3 ? value : AssetType.other;
}
