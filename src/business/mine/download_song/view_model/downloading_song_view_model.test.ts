/*
 * Tests the mirror of the host's download tasks against scripted replies and emitted events. A
 * reload replaces the list with the unfinished tasks, a state event changes one listed task, and
 * finished tasks leave in a sweep that runs on a timer. The fixtures build both message shapes
 * from the same short description. Time is faked, so a test settles promises after an event and
 * advances a second to reach the next sweep.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { DownloadingSongViewModel } from "./downloading_song_view_model";

let sim: HostSimulator;

/**
 * Quality is 0 unless given. Together with the song id it identifies a task, so two fixtures may
 * share an id.
 */
interface TaskFixture {
  id: number;
  quality?: number;
  status: number;
  error?: string;
}

/**
 * One entry of the host's task list, as a reload returns it; the error key is left out altogether
 * when there is none.
 */
const task = ({ id, quality = 0, status, error }: TaskFixture) => ({
  quality,
  downloadStatus: status,
  totalLength: 4_000_000,
  downloadedLength: 0,
  ...(error === undefined ? {} : { error }),
  song: { id, type: 1, title: `歌曲${id}` },
});

/**
 * The event form of the same task: wrapped in code and data, with its song cut down to id and
 * type, and with a settable progress.
 */
const state = ({ id, quality = 0, status, error }: TaskFixture, downloaded = 0) => ({
  code: 0,
  data: {
    quality,
    downloadStatus: status,
    totalLength: 4_000_000,
    downloadedLength: downloaded,
    ...(error === undefined ? {} : { error }),
    song: { id, type: 1 },
  },
});

/**
 * Sets the reply for the reloads that follow; the mirror does not see it until it reads again.
 */
function hostTasks(tasks: TaskFixture[]): void {
  sim.script("media/getDownloadSongProgress", { code: 0, data: { tasks: tasks.map(task) } });
}

/**
 * The reply is scripted before getInstance because making the mirror already loads the list; no
 * explicit reload is needed.
 */
async function mirrorOf(tasks: TaskFixture[]): Promise<DownloadingSongViewModel> {
  hostTasks(tasks);
  const mirror = DownloadingSongViewModel.getInstance();
  await settle();
  return mirror;
}

const shown = (mirror: DownloadingSongViewModel) =>
  mirror.value.data.map((t) => [t.song?.id, t.quality, t.downloadStatus, t.downloadedLength]);
const toasts = () => sim.calls({ url: "ui/showToast" }).map((call) => JSON.parse(call.request).message);
/**
 * Takes any payload, so a test can also send text that does not parse.
 */
const emit = async (payload: unknown) => {
  sim.emit("downloadSongStateChanged", payload);
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers();
  sim = startSimulatedModule().sim;
});
// The module stops while the clock is still fake, so timers made under it are also cleared under
// it.
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("the task mirror", () => {
  it("keeps the unfinished tasks of a reload in order, and is Empty without any", async () => {
    const mirror = await mirrorOf([
      { id: 1, status: 1 },
      { id: 2, status: 4 },
      { id: 3, status: 3 },
      { id: 4, status: 9 },
      { id: 5, status: 0 },
    ]);
    // Status 4 is finished and 9 is not a known status, so tasks 2 and 4 are left out and the rest
    // keep the host's order.
    expect(shown(mirror).map((row) => row[0])).toEqual([1, 3, 5]);
    expect(mirror.value.stateBean.state).toBe("Idle");
    hostTasks([{ id: 2, status: 4 }]);
    await mirror.loadSongList();
    expect(mirror.value.data).toEqual([]);
    expect(mirror.value.stateBean.state).toBe("Empty");
    // a failure code or a reply without tasks keeps the list
    sim.script("media/getDownloadSongProgress", { code: 0, data: {} });
    await mirror.loadSongList();
    // The reply does carry an unfinished task, so the list staying empty shows that the code is
    // looked at first.
    sim.script("media/getDownloadSongProgress", { code: 7, data: { tasks: [task({ id: 9, status: 1 })] } });
    await mirror.loadSongList();
    expect(mirror.value.data).toEqual([]);
  });

  it("merges a state into the task of the same song and quality only", async () => {
    const mirror = await mirrorOf([
      { id: 1, quality: 0, status: 0 },
      { id: 1, quality: 2, status: 0 },
    ]);
    // Both tasks have song id 1; matching by id alone would change the first one as well.
    await emit(state({ id: 1, quality: 2, status: 1 }, 1_048_576));
    expect(shown(mirror)).toEqual([
      [1, 0, 0, 0],
      [1, 2, 1, 1_048_576],
    ]);
    // a state of a task that is not listed changes nothing
    const before = mirror.value;
    await emit(state({ id: 1, quality: 1, status: 2 }));
    // Compares identity, not content: the event must not even replace the value object.
    expect(mirror.value).toBe(before);
  });

  it("lets a finished task go at the next sweep without showing it finished, then stops the sweep", async () => {
    const mirror = await mirrorOf([
      { id: 1, quality: 0, status: 1 },
      { id: 1, quality: 1, status: 1 },
    ]);
    await emit(state({ id: 1, quality: 1, status: 4 }));
    // Quality 1 has finished, yet its row keeps status 1 until the sweep removes it.
    expect(shown(mirror).map((row) => row[2])).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(mirror)).toEqual([[1, 0, 1, 0]]);
    await emit(state({ id: 1, quality: 0, status: 4 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(mirror.value.stateBean.state).toBe("Empty");
    // With no finished task left to remove, the repeating timer must be gone too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drops a finished key whose task is not listed, so the sweep ends", async () => {
    const mirror = await mirrorOf([{ id: 1, status: 1 }]);
    // Song 7 is not in the list, so its finished key has no row to remove. If the key stayed, the
    // sweep would go on and would later take away the new task of song 7.
    await emit(state({ id: 7, status: 4 }));
    await vi.advanceTimersByTimeAsync(1000);
    hostTasks([]);
    await mirror.loadSongList();
    // a later task of that song is not taken for the finished one
    hostTasks([{ id: 7, status: 1 }]);
    await mirror.loadSongList();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(mirror).map((row) => row[0])).toEqual([7]);
  });

  it("reloads once for two out-of-date events in a row, and again after a state", async () => {
    await mirrorOf([{ id: 1, status: 0 }]);
    // Drops the load made with the mirror, so the counts below cover only reloads caused by
    // events.
    sim.clearCalls();
    await emit({ code: 500, data: {} });
    await emit({ code: 500, data: {} });
    expect(sim.calls({ url: "media/getDownloadSongProgress" })).toHaveLength(1);
    // A valid state ends the run of out-of-date events, so the next one may reload again, which
    // makes two reloads in all.
    await emit(state({ id: 1, status: 1 }));
    await emit({ code: 500, data: {} });
    expect(sim.calls({ url: "media/getDownloadSongProgress" })).toHaveLength(2);
    // neither a text that is no JSON nor a status outside the table breaks the mirror
    await emit("not json");
    await emit(state({ id: 1, status: 12 }));
    // The status is 0 again because the second reload brought back the host's scripted task; the
    // two bad events after it changed nothing.
    expect(shown(DownloadingSongViewModel.getInstance())).toEqual([[1, 0, 0, 0]]);
  });

  it("toasts a quota refusal once per download request", async () => {
    const mirror = await mirrorOf([
      { id: 1, status: 0 },
      { id: 2, status: 0 },
    ]);
    await emit(state({ id: 1, status: 3, error: "1051" }));
    await emit(state({ id: 2, status: 3, error: "1051" }));
    // an error that is no number counts as 1000
    await emit(state({ id: 2, status: 3, error: "oops" }));
    // Three failures give one toast: the second 1051 is held back, and "oops" counts as 1000,
    // which is no quota refusal.
    expect(toasts()).toEqual(["没有配额"]);
    mirror.resetQuotaToast();
    await emit(state({ id: 1, status: 3, error: "1051" }));
    expect(toasts()).toEqual(["没有配额", "没有配额"]);
    // the host's toast goes by itself
    await vi.advanceTimersByTimeAsync(5000);
  });

  it("tells all paused from running", async () => {
    // Status 2 and 3 count as stopped and an empty list as all paused, while a single task with
    // status 0 or 1 makes the answer false.
    const cases: [TaskFixture[], boolean][] = [
      [[], true],
      [
        [
          { id: 1, status: 2 },
          { id: 2, status: 3 },
        ],
        true,
      ],
      [
        [
          { id: 1, status: 0 },
          { id: 2, status: 2 },
        ],
        false,
      ],
      [[{ id: 1, status: 1 }], false],
    ];
    const mirror = await mirrorOf([]);
    for (const [tasks, paused] of cases) {
      hostTasks(tasks);
      // The same mirror is reloaded for each case, so a reload must fully replace the tasks of the
      // case before.
      await mirror.loadSongList();
      expect(mirror.isAllPause()).toBe(paused);
    }
  });
});
