export type FileSystemErrorCode = "not-found" | "not-a-directory" | "is-a-directory" | "bad-path";

/** A file-system operation that failed, with a code callers can test ("not-found" for a missing file). */
export class FileSystemError extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
    detail?: string,
  ) {
    super(`${code}: ${path}${detail ? ` (${detail})` : ""}`);
    this.name = "FileSystemError";
  }
}
