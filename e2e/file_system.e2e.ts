import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the web view's file system is the origin-private one, with replacing rename and recursive delete", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const frame = await driver.webView();
  const result = await frame.evaluate(async () => {
    const fs = window.hostWebView!.fileSystem;
    await fs.mkdirs("storage/cache");
    await fs.writeText("storage/a.json", "old");
    await fs.writeText("storage/a.json.tmp", "新的");
    await fs.writeBytes("storage/cache/b.bin", new Uint8Array([1, 2, 3]));
    await fs.rename("storage/a.json.tmp", "storage/a.json");
    const afterRename = {
      text: await fs.readText("storage/a.json"),
      list: await fs.list("storage"),
      bytes: [...(await fs.readBytes("storage/cache/b.bin"))],
    };
    // Read the same file straight from the origin-private file system.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
    const file = await (await (await root.getDirectoryHandle("storage")).getFileHandle("a.json")).getFile();
    const direct = await file.text();
    const missing = await fs.readText("storage/none").then(
      () => "read",
      (error: { code?: string }) => error.code,
    );
    const badPath = await fs.readText("storage/../x").then(
      () => "read",
      (error: { code?: string }) => error.code,
    );
    await fs.delete("storage");
    return {
      afterRename,
      direct,
      missing,
      badPath,
      gone: await fs.exists("storage/cache/b.bin"),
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
