/*
 * Saves images into the simulated module's memory file system. The file name comes from the clock,
 * so the clock is faked at a fixed time and the paths can be written out in full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../../business/common/qez_utils/dialog/qez_toast_view";
import type { MemoryFileSystem } from "../../platform/fs/memory_file_system";
import { FileUtil } from "./file_util";

let fs: MemoryFileSystem;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  fs = startSimulatedModule().fileSystem;
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("FileUtil.savePng", () => {
  it("writes each image under its millisecond in the temporary directory and closes the toast", async () => {
    const cancel = vi.spyOn(QezToastView, "cancelToast");
    await expect(FileUtil.savePng(new Uint8Array([1, 2]))).resolves.toBe("tmp/1700000000000.png");
    expect(cancel).toHaveBeenCalledTimes(1);
    // One millisecond on, the second image gets a name of its own; within the same millisecond it
    // would replace the first.
    vi.advanceTimersByTime(1);
    await FileUtil.savePng(new Uint8Array([3]));
    expect((await fs.list("tmp")).map((e) => e.name).sort()).toEqual([
      "1700000000000.png",
      "1700000000001.png",
    ]);
    expect(await fs.readBytes("tmp/1700000000000.png")).toEqual(new Uint8Array([1, 2]));
  });

  it("fails and leaves the toast when the write fails", async () => {
    const cancel = vi.spyOn(QezToastView, "cancelToast");
    // The write comes before the toast is closed, so its failure reaches the caller and the
    // closing step is never reached.
    vi.spyOn(fs, "writeBytes").mockRejectedValue(new Error("disk full"));
    await expect(FileUtil.savePng(new Uint8Array([1]))).rejects.toThrow("disk full");
    expect(cancel).not.toHaveBeenCalled();
  });
});
