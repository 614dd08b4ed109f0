import type { FileSystem } from "../../../../platform/fs/file_system";

let current: FileSystem | null = null;

/** Start-up hands in the file system it was given as the app's documents directory; null forgets it. */
export function setDocumentsDirectory(directory: FileSystem | null): void {
  current = directory;
}

/** The app's documents directory. Throws before start-up has set it. */
export function documentsDirectory(): FileSystem {
  if (current === null) throw new Error("the documents directory is not set");
  return current;
}
