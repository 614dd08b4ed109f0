import { debugPrint } from "../../../../framework/utils/debug_print";
import type { FileSystem } from "../../../../platform/fs/file_system";
import { valueText } from "../../../../platform/json/value_text";
import { appValue } from "../../../../platform/scope/app_service";
import { documentsDirectory } from "./documents_directory";

/** A file: its path inside a directory. */
interface StorageFile {
  readonly directory: FileSystem;
  readonly path: string;
}

type FileStorageErrorHandler = (error: unknown) => void;

const ignoreError: FileStorageErrorHandler = () => {};
const ERROR_HANDLER = appValue<FileStorageErrorHandler>("file storage error handler");

/**
 * One file, created when missing. Every operation waits until the file is located; after a failed
 * location nothing works (reads give null, writes and deletes false), after a delete neither.
 */
export class FileStorage {
  /** Given every file-system error of storages made from now on; does nothing unless set. */
  static get onErrorHandler(): FileStorageErrorHandler {
    return ERROR_HANDLER.peek() ?? ignoreError;
  }

  static set onErrorHandler(handler: FileStorageErrorHandler) {
    ERROR_HANDLER.set(handler);
  }

  readonly onErrorHandler: FileStorageErrorHandler;
  /** True once the file is usable. */
  readonly ready: Promise<boolean>;
  private _file: StorageFile | null = null;
  private _deleted = false;

  /** Locates (and creates when missing) `name` under `directory`, the documents directory by default. */
  constructor(name: string, directory?: FileSystem);
  constructor(existing: StorageFile);
  constructor(nameOrFile: string | StorageFile, directory?: FileSystem) {
    this.onErrorHandler = FileStorage.onErrorHandler;
    if (typeof nameOrFile === "string") {
      this.ready = this._init(nameOrFile, directory);
    } else {
      this._file = nameOrFile;
      this.ready = Promise.resolve(true);
    }
  }

  /** A storage of a file that exists: ready at once. */
  static fromFile(file: StorageFile): FileStorage {
    return new FileStorage(file);
  }

  static get appDocDirectory(): FileSystem {
    return documentsDirectory();
  }

  /** The file at `name` under `directory`; created empty, with its folders, when missing. */
  static async getFile(
    name: string,
    directory: FileSystem = FileStorage.appDocDirectory,
  ): Promise<StorageFile> {
    if (!(await directory.exists(name))) {
      const slash = name.lastIndexOf("/");
      if (slash > 0) await directory.mkdirs(name.slice(0, slash));
      await directory.writeText(name, "");
    }
    return { directory, path: name };
  }

  get deleted(): boolean {
    return this._deleted;
  }

  /** The file once ready; null when it could not be located. */
  get file(): Promise<StorageFile | null> {
    return this.ready.then((ok) => (ok ? this._file : null));
  }

  /** The whole text; null when not ready, deleted, or the read failed. */
  async read(): Promise<string | null> {
    const file = await this.usableFile();
    if (!file) return null;
    debugPrint(`[FileStorage] read ${file.path}`);
    try {
      return await file.directory.readText(file.path);
    } catch (error) {
      this.fail("[FileStorage.read Error] ", error);
      return null;
    }
  }

  /** Replaces the content; false when not ready, deleted, or the write failed. */
  async write(text: string): Promise<boolean> {
    const file = await this.usableFile();
    if (!file) return false;
    debugPrint("[FileStorage] write");
    try {
      await file.directory.writeText(file.path, text);
      return true;
    } catch (error) {
      this.fail("[FileStorage.write Error] ", error);
      return false;
    }
  }

  /** Deletes the file; false when not ready, already deleted, or the delete failed. */
  async delete(): Promise<boolean> {
    const file = await this.usableFile();
    if (!file) return false;
    debugPrint(`[FileStorage] delete ${file.path}`);
    try {
      await file.directory.delete(file.path);
      this._deleted = true;
      return true;
    } catch (error) {
      this.fail("[FileStorage.remove Error] ", error);
      return false;
    }
  }

  private async _init(name: string, directory: FileSystem | undefined): Promise<boolean> {
    try {
      this._file = await FileStorage.getFile(name, directory);
      return true;
    } catch (error) {
      this.fail("[FileStorage._init Error] ", error);
      return false;
    }
  }

  private async usableFile(): Promise<StorageFile | null> {
    const ready = await this.ready;
    return ready && !this._deleted ? this._file : null;
  }

  private fail(prefix: string, error: unknown): void {
    this.onErrorHandler(error);
    debugPrint(prefix + valueText(error));
  }
}
