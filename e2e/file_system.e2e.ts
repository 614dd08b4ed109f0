/*
 * Runs one script inside the phone's web view that writes, renames, reads and deletes files
 * through the host's file system, then hands plain data back for a single comparison outside. The
 * steps share one scratch directory and depend on their order: the reads follow the rename, and
 * the last existence check follows the delete.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the web view's file system is the origin-private one, with replacing rename and recursive delete", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const frame = await driver.webView();
  const result = await frame.evaluate(async () => {
    const fs = window.hostWebView!.fileSystem;
    await fs.mkdirs("scratch/cache");
    // The rename's target has to exist beforehand: reading 新的 from it afterwards then proves
    // replacement, and the listing without a.json.tmp proves a move.
    await fs.writeText("scratch/a.json", "old");
    await fs.writeText("scratch/a.json.tmp", "新的");
    await fs.writeBytes("scratch/cache/b.bin", new Uint8Array([1, 2, 3]));
    await fs.rename("scratch/a.json.tmp", "scratch/a.json");
    const afterRename = {
      text: await fs.readText("scratch/a.json"),
      list: await fs.list("scratch"),
      bytes: [...(await fs.readBytes("scratch/cache/b.bin"))],
    };
    // Read the same file straight from the origin-private file system.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
    const file = await (await (await root.getDirectoryHandle("scratch")).getFileHandle("a.json")).getFile();
    const direct = await file.text();
    // Either outcome becomes a string, so an unexpected success shows up as "read" in the
    // comparison and a rejection does not abort the script.
    const missing = await fs.readText("scratch/none").then(
      () => "read",
      (error: { code?: string }) => error.code,
    );
    const badPath = await fs.readText("scratch/../x").then(
      () => "read",
      (error: { code?: string }) => error.code,
    );
    await fs.delete("scratch");
    return {
      afterRename,
      direct,
      missing,
      badPath,
      gone: await fs.exists("scratch/cache/b.bin"),
    };
  });
  expect(result).toEqual({
    afterRename: {
      text: "新的",
      list: [
        { name: "a.json", kind: "file" },
        { name: "cache", kind: "directory" },
      ],
      bytes: [1, 2, 3],
    },
    direct: "新的",
    missing: "not-found",
    badPath: "bad-path",
    gone: false,
  });
});
