import { entrySegments, pathSegments } from "./file_path";
import type { FileEntry, FileSystem } from "./file_system";
import { FileSystemError } from "./file_system_error";

/** The async iteration of a directory's entries, which the DOM typings here leave out. */
interface IterableDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

/**
 * The app's documents directory in the browser's origin-private file system. Writes go through
 * `createWritable`, which commits the new content on close, so a failed write leaves the old file.
 */
export class BrowserFileSystem implements FileSystem {
  private rootPromise: Promise<FileSystemDirectoryHandle> | undefined;

  /** `rootName` is the directory under the origin's root that holds this file system. */
  constructor(private readonly rootName = "documents") {}

  /** Whether this browser offers an origin-private file system writable from the page. */
  static async isAvailable(): Promise<boolean> {
    if (typeof navigator === "undefined" || typeof navigator.storage?.getDirectory !== "function")
      return false;
    if (
      typeof FileSystemFileHandle === "undefined" ||
      !("createWritable" in FileSystemFileHandle.prototype)
    ) {
      return false;
    }
    try {
      await navigator.storage.getDirectory();
      return true;
    } catch {
      return false;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.find(pathSegments(path))) !== undefined;
  }

  async mkdirs(path: string): Promise<void> {
    let dir = await this.root();
    for (const name of pathSegments(path)) {
      dir = await mapErrors(path, () => dir.getDirectoryHandle(name, { create: true }));
    }
  }

  async list(path: string): Promise<FileEntry[]> {
    const node = await this.find(pathSegments(path));
    if (node === undefined) return [];
    if (node.kind === "file") throw new FileSystemError("not-a-directory", path);
    const entries: FileEntry[] = [];
    for await (const handle of (node as unknown as IterableDirectory).values()) {
      entries.push({ name: handle.name, kind: handle.kind });
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async readText(path: string): Promise<string> {
    return (await this.fileOf(path)).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeFile(path, text);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fileOf(path)).arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.writeFile(path, bytes);
  }

  /** Copies then removes: the target is replaced whole, and the source goes only once the copy is in. */
  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readBytes(from);
    const fromSegments = entrySegments(from);
    if (fromSegments.join("/") === entrySegments(to).join("/")) return;
    await this.writeFile(to, bytes);
    const parent = await this.directory(from, fromSegments.slice(0, -1));
    await mapErrors(from, () => parent.removeEntry(fromSegments[fromSegments.length - 1]));
  }

  async delete(path: string): Promise<void> {
    const segments = entrySegments(path);
    const parent = await this.find(segments.slice(0, -1));
    if (parent === undefined || parent.kind !== "directory") return;
    try {
      await (parent as FileSystemDirectoryHandle).removeEntry(segments[segments.length - 1], {
        recursive: true,
      });
    } catch (error) {
      if (!isDomError(error, "NotFoundError")) throw error;
    }
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootPromise ??= navigator.storage
      .getDirectory()
      .then((origin) => origin.getDirectoryHandle(this.rootName, { create: true }));
    return this.rootPromise;
  }

  private async find(segments: string[]): Promise<FileSystemHandle | undefined> {
    let node: FileSystemHandle = await this.root();
    for (const name of segments) {
      if (node.kind !== "directory") return undefined;
      const dir = node as FileSystemDirectoryHandle;
      const next = await childOf(dir, name);
      if (next === undefined) return undefined;
      node = next;
    }
    return node;
  }

  private async directory(path: string, segments: string[]): Promise<FileSystemDirectoryHandle> {
    const node = await this.find(segments);
    if (node === undefined) throw new FileSystemError("not-found", path, "no parent directory");
    if (node.kind !== "directory") throw new FileSystemError("not-a-directory", path);
    return node as FileSystemDirectoryHandle;
  }

  private async fileOf(path: string): Promise<File> {
    const node = await this.find(entrySegments(path));
    if (node === undefined) throw new FileSystemError("not-found", path);
    if (node.kind === "directory") throw new FileSystemError("is-a-directory", path);
    return (node as FileSystemFileHandle).getFile();
  }

  private async writeFile(path: string, data: string | Uint8Array): Promise<void> {
    const segments = entrySegments(path);
    const parent = await this.directory(path, segments.slice(0, -1));
    const handle = await mapErrors(
      path,
      () => parent.getFileHandle(segments[segments.length - 1], { create: true }),
      "is-a-directory",
    );
    const writable = await handle.createWritable();
    try {
      // A copy on an ArrayBuffer of its own: the caller may change its buffer while the write runs.
      await writable.write(typeof data === "string" ? data : new Uint8Array(data));
      await writable.close();
    } catch (error) {
      await writable.abort();
      throw error;
    }
  }
}

async function childOf(dir: FileSystemDirectoryHandle, name: string): Promise<FileSystemHandle | undefined> {
  for (const open of [() => dir.getFileHandle(name), () => dir.getDirectoryHandle(name)]) {
    try {
      return await open();
    } catch (error) {
      if (!isDomError(error, "TypeMismatchError") && !isDomError(error, "NotFoundError")) throw error;
    }
  }
  return undefined;
}

async function mapErrors<T>(
  path: string,
  run: () => Promise<T>,
  mismatch: "not-a-directory" | "is-a-directory" = "not-a-directory",
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isDomError(error, "TypeMismatchError")) throw new FileSystemError(mismatch, path);
    if (isDomError(error, "NotFoundError")) throw new FileSystemError("not-found", path);
    throw error;
  }
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === name;
}
