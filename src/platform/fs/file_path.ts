import { FileSystemError } from "./file_system_error";

/**
 * The segments of a "/"-separated path. Leading, trailing and doubled slashes are ignored; "." and ".."
 * are refused so that no path can leave the file system's root.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split("/").filter((segment) => segment !== "");
  for (const segment of segments) {
    if (segment === "." || segment === "..") {
      throw new FileSystemError("bad-path", path, `"${segment}" is not allowed`);
    }
  }
  return segments;
}

/** As `pathSegments`, for operations on an entry: the root itself is refused. */
export function entrySegments(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length === 0) throw new FileSystemError("bad-path", path, "the root is not an entry");
  return segments;
}
