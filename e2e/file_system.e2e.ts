import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the web view's file system is the origin-private one, with replacing rename and recursive delete", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const frame = await driver.webView();
  // a folder of its own: the running module keeps its cache files under "storage/"
  const result = await frame.evaluate(async () => {
    const fs = window.hostWebView!.fileSystem;
    await fs.mkdirs("fs_probe/cache");
    await fs.writeText("fs_probe/a.json", "old");
    await fs.writeText("fs_probe/a.json.tmp", "新的");
    await fs.writeBytes("fs_probe/cache/b.bin", new Uint8Array([1, 2, 3]));
    await fs.rename("fs_probe/a.json.tmp", "fs_probe/a.json");
    const afterRename = {
      text: await fs.readText("fs_probe/a.json"),
      list: await fs.list("fs_probe"),
      bytes: [...(await fs.readBytes("fs_probe/cache/b.bin"))],
    };
    // Read the same file straight from the origin-private file system.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
    const file = await (await (await root.getDirectoryHandle("fs_probe")).getFileHandle("a.json")).getFile();
    const direct = await file.text();
    const missing = await fs.readText("fs_probe/none").then(
      () => "read",
      (error: { code?: string }) => error.code,
    );
    const badPath = await fs.readText("fs_probe/../x").then(
      () => "read",
      (error: { code?: string }) => error.code,
    );
    await fs.delete("fs_probe");
    return {
      afterRename,
      direct,
      missing,
      badPath,
      gone: await fs.exists("fs_probe/cache/b.bin"),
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
