import { describe, expect, it } from "vitest";
import { FileSystemError } from "./file_system_error";
import { MemoryFileSystem } from "./memory_file_system";

async function filled(): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await fs.mkdirs("storage/cache");
  await fs.writeText("storage/a.json", "old");
  await fs.writeText("storage/a.json.tmp", "new");
  await fs.writeBytes("storage/cache/b.bin", new Uint8Array([1, 2, 3]));
  return fs;
}

describe("MemoryFileSystem", () => {
  it("rename replaces the target and removes the source", async () => {
    const fs = await filled();
    await fs.rename("storage/a.json.tmp", "storage/a.json");
    expect(await fs.readText("storage/a.json")).toBe("new");
    expect(await fs.exists("storage/a.json.tmp")).toBe(false);
  });

  it("rename onto itself keeps the file", async () => {
    const fs = await filled();
    await fs.rename("storage/a.json", "/storage//a.json");
    expect(await fs.readText("storage/a.json")).toBe("old");
  });

  it("lists a directory's entries sorted by name, and nothing for a missing one", async () => {
    const fs = await filled();
    expect(await fs.list("storage")).toEqual([
      { name: "a.json", kind: "file" },
      { name: "a.json.tmp", kind: "file" },
      { name: "cache", kind: "directory" },
    ]);
    expect(await fs.list("nowhere")).toEqual([]);
    await expect(fs.list("storage/a.json")).rejects.toMatchObject({ code: "not-a-directory" });
  });

  it("deletes a directory with everything in it, and an absent path quietly", async () => {
    const fs = await filled();
    await fs.delete("storage");
    expect(await fs.exists("storage/cache/b.bin")).toBe(false);
    expect(await fs.list("")).toEqual([]);
    await expect(fs.delete("storage/none")).resolves.toBeUndefined();
  });

  it("keeps bytes apart from the caller's buffers", async () => {
    const fs = new MemoryFileSystem();
    const bytes = new Uint8Array([7, 8]);
    await fs.writeBytes("x.bin", bytes);
    bytes[0] = 0;
    const read = await fs.readBytes("x.bin");
    read[1] = 0;
    expect([...(await fs.readBytes("x.bin"))]).toEqual([7, 8]);
  });

  it.each([
    ["reading a missing file", (fs: MemoryFileSystem) => fs.readText("storage/none.json"), "not-found"],
    ["reading a directory", (fs: MemoryFileSystem) => fs.readBytes("storage/cache"), "is-a-directory"],
    ["writing without the parent", (fs: MemoryFileSystem) => fs.writeText("tmp/x.json", "x"), "not-found"],
    [
      "writing over a directory",
      (fs: MemoryFileSystem) => fs.writeText("storage/cache", "x"),
      "is-a-directory",
    ],
    ["renaming a missing file", (fs: MemoryFileSystem) => fs.rename("none", "storage/a.json"), "not-found"],
    [
      "making a directory through a file",
      (fs: MemoryFileSystem) => fs.mkdirs("storage/a.json/x"),
      "not-a-directory",
    ],
    ["a '..' segment", (fs: MemoryFileSystem) => fs.readText("storage/../a.json"), "bad-path"],
    ["a '.' segment", (fs: MemoryFileSystem) => fs.writeText("./a.json", "x"), "bad-path"],
    ["deleting the root", (fs: MemoryFileSystem) => fs.delete("/"), "bad-path"],
  ])("fails %s with a coded error", async (_case, run, code) => {
    const fs = await filled();
    const error = await run(fs).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FileSystemError);
    expect(error).toMatchObject({ code });
    expect(await fs.readText("storage/a.json")).toBe("old");
  });
});
