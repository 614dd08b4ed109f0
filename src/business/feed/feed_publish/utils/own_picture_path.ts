/**
 * The folders of the module's own documents directory that hold pictures it made itself (a share
 * poster, a saved frame): the only local pictures a preset may hand the composer for uploading.
 */
const OWN_PICTURE_FOLDERS = ["tmp/", "cache/"] as const;

/** Whether a local path names a file inside one of the module's own picture folders. */
export function isOwnPicturePath(path: string): boolean {
  if (path.includes("\\") || path.includes("://")) return false;
  const segments = path.split("/");
  if (segments.some((segment) => segment === "" || segment === "." || segment === "..")) return false;
  return OWN_PICTURE_FOLDERS.some((folder) => path.startsWith(folder) && path.length > folder.length);
}
