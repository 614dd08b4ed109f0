/**
 * The documents and temporary directories of the app. Paths are "/"-separated and relative to the
 * file system's root ("storage/QEZ_REQUEST_CACHE.json"); a path segment is never "." or "..".
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates the directory and every missing parent. */
  mkdirs(path: string): Promise<void>;
  /** Names of the entries directly inside a directory (empty when it does not exist). */
  list(path: string): Promise<FileEntry[]>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing whatever is at the target. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with everything in it; no error when absent. */
  delete(path: string): Promise<void>;
}

export interface FileEntry {
  name: string;
  kind: "file" | "directory";
}
