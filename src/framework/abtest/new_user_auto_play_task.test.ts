/*
 * Checks which play commands and page openings NewUserAutoPlayTask makes for each A/B variant and
 * player state. A scripted backend supplies the variant through ABTestRepo's refresh, and a fake
 * player and a fake route push their calls into steps, so a single list proves both the calls and
 * their order. Time is faked throughout: the refresh and the task's two pauses pass only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { okEntry } from "../../../host/backend/backend_module";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { ABTestRepo } from "./ab_test_repo";
import {
  type AutoPlayControl,
  type AutoPlayInfo,
  autoPlayDependencies,
  NewUserAutoPlayTask,
} from "./new_user_auto_play_task";

let sim: HostSimulator;
let steps: string[];

/**
 * The first getPlayInfo answers with current and later ones with next, so a test can let the host
 * start playing between the task's two questions. With next left out, both answers are the same.
 */
function control(current: AutoPlayInfo | null, next: AutoPlayInfo | null = current): AutoPlayControl {
  let asked = 0;
  return {
    getPlayInfo: async () => {
      steps.push("getPlayInfo");
      return asked++ === 0 ? current : next;
    },
    resumePlay: async () => steps.push("resumePlay"),
    playRadio: async (id) => {
      steps.push(`playRadio ${id}`);
      return true;
    },
  };
}

/** A task whose page opening is recorded. */
function newTask(): NewUserAutoPlayTask {
  // The real strategy lookup stays in place, so the variant still comes through the store; only
  // the page opening is replaced.
  return new NewUserAutoPlayTask({
    ...autoPlayDependencies,
    route: async (request) => {
      steps.push(`route ${request.pageName}`);
      return {};
    },
  });
}

async function startWith(abt: string, player: AutoPlayControl): Promise<void> {
  sim.scriptBackend(
    "vkr_di.abtest.VemuroUIABTest",
    "get_ui_strategy",
    okEntry({ m_strategy: { Playpage: { strategy: "s", abt, miscellany: {} } } }),
  );
  await ABTestRepo.singleton.init();
  // The store's first refresh comes 5 s after its start; before it, the scripted variant is not
  // yet there.
  await vi.advanceTimersByTimeAsync(5000);
  const task = newTask();
  task.setPlayControl(player);
  const done = task.onAppStart();
  // Covers the task's two pauses of 1000 ms. The promise is awaited only afterwards, since under
  // fake timers it could not settle before the clock moves.
  await vi.advanceTimersByTimeAsync(2000);
  await done;
}

beforeEach(() => {
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  steps = [];
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("NewUserAutoPlayTask.onAppStart", () => {
  // The variant is matched as a whole: 1012_10370 begins with the play variant 1012_1037 and still
  // does nothing.
  it.each(["", "1012_1036", "1012_10370"])("does nothing for the abt %j", async (abt) => {
    await startWith(abt, control({ isPlaying: 0, currentSong: null }));
    expect(steps).toEqual([]);
  });

  it("starts the new-user radio on an empty queue, then opens the now-playing page", async () => {
    await startWith("1012_1037", control({ isPlaying: 0, currentSong: null }));
    // The first question finds the queue empty, the second checks that nothing plays yet; only
    // then does the radio start.
    expect(steps).toEqual(["getPlayInfo", "getPlayInfo", "playRadio 199", "route route_play"]);
  });

  it("does not start the radio when the host plays by the time it asks again", async () => {
    await startWith(
      "1012_1037",
      control({ isPlaying: 0, currentSong: null }, { isPlaying: 1, currentSong: null }),
    );
    expect(steps).toEqual(["getPlayInfo", "getPlayInfo", "route route_play"]);
  });

  // Missing play info counts as something to resume, not as an empty queue: the radio needs an
  // info whose currentSong is null.
  it.each([
    ["a current song", { isPlaying: 0, currentSong: { songId: 1 } }],
    ["no play info", null],
  ])("resumes playback when the host has %s", async (_case, info) => {
    await startWith("1012_1038", control(info));
    expect(steps).toEqual(["getPlayInfo", "resumePlay", "route route_play"]);
  });

  it("waits a second before asking and a second before opening the page", async () => {
    sim.scriptBackend(
      "vkr_di.abtest.VemuroUIABTest",
      "get_ui_strategy",
      okEntry({ m_strategy: { Playpage: { abt: "1012_1038" } } }),
    );
    await ABTestRepo.singleton.init();
    await vi.advanceTimersByTimeAsync(5000);
    // Puts the recording task behind the singleton, so the calls below take the same path as the
    // app's.
    NewUserAutoPlayTask.service.set(newTask());
    NewUserAutoPlayTask.singleton.setPlayControl(control({ isPlaying: 1, currentSong: { songId: 1 } }));
    void NewUserAutoPlayTask.singleton.onAppStart();
    // One millisecond short of the first pause; the next step completes it, and the page opens a
    // full 1000 ms after that.
    await vi.advanceTimersByTimeAsync(999);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(["getPlayInfo", "resumePlay"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(["getPlayInfo", "resumePlay", "route route_play"]);
  });
});
