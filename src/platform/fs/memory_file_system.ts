/*
 * Keeps a tree of nodes in memory and answers path operations on it. A path is split into segments
 * and walked down from the root by `find`; the reads, writes, renames and deletes build on that
 * walk. The tree is changed synchronously inside the async methods, so no other call can see a
 * half-made change, and a thrown error reaches the caller as a rejected promise. Byte arrays are
 * copied where they cross the public methods, so callers hold no reference into the tree.
 */
import { entrySegments, pathSegments } from "./file_path";
import type { FileEntry, FileSystem } from "./file_system";
import { FileSystemError } from "./file_system_error";

type Node = FileNode | DirectoryNode;
interface FileNode {
  kind: "file";
  bytes: Uint8Array;
}
interface DirectoryNode {
  kind: "directory";
  entries: Map<string, Node>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A file system held in memory, for tests and for browsers without an origin-private file system. */
export class MemoryFileSystem implements FileSystem {
  private readonly root: DirectoryNode = { kind: "directory", entries: new Map() };

  async exists(path: string): Promise<boolean> {
    return this.find(pathSegments(path)) !== undefined;
  }

  /**
   * A failing call leaves the tree as it was: a newly created directory is empty, so every name
   * after the first missing one is missing too, and a file in the way can only be met before
   * anything is created.
   */
  async mkdirs(path: string): Promise<void> {
    let dir = this.root;
    for (const name of pathSegments(path)) {
      const next = dir.entries.get(name);
      if (next === undefined) {
        const created: DirectoryNode = { kind: "directory", entries: new Map() };
        dir.entries.set(name, created);
        dir = created;
      } else if (next.kind === "file") {
        throw new FileSystemError("not-a-directory", path, `"${name}" is a file`);
      } else {
        dir = next;
      }
    }
  }

  /**
   * A missing path lists as empty, while a file throws. Names sort by UTF-16 code units, so "B"
   * comes before "a".
   */
  async list(path: string): Promise<FileEntry[]> {
    const node = this.find(pathSegments(path));
    if (node === undefined) return [];
    if (node.kind === "file") throw new FileSystemError("not-a-directory", path);
    return [...node.entries]
      .map(([name, entry]) => ({ name, kind: entry.kind }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async readText(path: string): Promise<string> {
    return decoder.decode(this.readFile(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    this.writeFile(path, encoder.encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this.readFile(path).slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.writeFile(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.readFile(from);
    const fromSegments = entrySegments(from);
    const toSegments = entrySegments(to);
    // Without this return, the delete below would remove the file just written under the same
    // name.
    if (fromSegments.join("/") === toSegments.join("/")) return;
    // Writing first keeps the source in place when the target has no parent directory or is itself
    // a directory. An existing target file is replaced.
    this.writeFile(to, source);
    this.parentOf(from, fromSegments).entries.delete(fromSegments[fromSegments.length - 1]);
  }

  /**
   * Does nothing when the entry or its parent is missing; a directory goes with everything in it.
   */
  async delete(path: string): Promise<void> {
    const segments = entrySegments(path);
    const parent = this.find(segments.slice(0, -1));
    if (parent?.kind === "directory") parent.entries.delete(segments[segments.length - 1]);
  }

  private find(segments: string[]): Node | undefined {
    let node: Node = this.root;
    for (const name of segments) {
      // A path that runs through a file counts as missing. With a file "a", `parentOf` therefore
      // reports "not-a-directory" for "a/b", but "not-found" for "a/b/c".
      if (node.kind !== "directory") return undefined;
      const next = node.entries.get(name);
      if (next === undefined) return undefined;
      node = next;
    }
    return node;
  }

  private parentOf(path: string, segments: string[]): DirectoryNode {
    const parent = this.find(segments.slice(0, -1));
    if (parent === undefined) throw new FileSystemError("not-found", path, "no parent directory");
    if (parent.kind !== "directory") throw new FileSystemError("not-a-directory", path);
    return parent;
  }

  private readFile(path: string): Uint8Array {
    const node = this.find(entrySegments(path));
    if (node === undefined) throw new FileSystemError("not-found", path);
    if (node.kind === "directory") throw new FileSystemError("is-a-directory", path);
    return node.bytes;
  }

  private writeFile(path: string, bytes: Uint8Array): void {
    const segments = entrySegments(path);
    const parent = this.parentOf(path, segments);
    const name = segments[segments.length - 1];
    if (parent.entries.get(name)?.kind === "directory") throw new FileSystemError("is-a-directory", path);
    parent.entries.set(name, { kind: "file", bytes });
  }
}
