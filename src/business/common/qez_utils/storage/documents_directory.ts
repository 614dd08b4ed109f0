import type { FileSystem } from "../../../../platform/fs/file_system";
import { appValue } from "../../../../platform/scope/app_service";

const DIRECTORY = appValue<FileSystem>("documents directory", "the documents directory is not set");

/** Start-up hands in the file system it was given as the app's documents directory. */
export function setDocumentsDirectory(directory: FileSystem): void {
  DIRECTORY.set(directory);
}

/** The app's documents directory. Throws before start-up has set it. */
export function documentsDirectory(): FileSystem {
  return DIRECTORY.get();
}
