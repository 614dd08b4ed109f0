import { afterEach, beforeEach, vi } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../../../../../host/backend/catalogue";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { SongInfoData } from "../model/song_info_data";

const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);

/** Test-only: the whole record of the catalogue's song at an index. */
export function catalogueSong(index: number): SongInfoData {
  return SongInfoData.fromJson(songRecord(catalogue, catalogue.song(index)));
}

/** Test-only: songs the host plays for anyone, in catalogue order. */
export function playableSongs(count: number): SongInfoData[] {
  return catalogue
    .songs(0, 200)
    .filter((song) => song.kind === "normal")
    .slice(0, count)
    .map((song) => SongInfoData.fromJson(songRecord(catalogue, song)));
}

/**
 * Test-only: each test of the calling file runs the module on a phone with the app's play state, the
 * colour service answered in the page.
 */
export function setUpPlayerRowTests(): { sim: HostSimulator; player: PlayViewModel } {
  const env = {} as { sim: HostSimulator; player: PlayViewModel };
  beforeEach(() => {
    env.sim = startSimulatedModule({ screen: true }).sim;
    appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
    env.player = new PlayViewModel();
    appViewModels().registerInstance(PlayViewModel, env.player);
  });
  afterEach(() => {
    stopSimulatedModule();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return env;
}

/** React's kinds of fiber that are components drawn by a render: function, class, forward-ref, simple memo. */
const COMPONENT_FIBERS = new Set([0, 1, 11, 15]);

interface Fiber {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  stateNode: unknown;
}

/**
 * Test-only: the components React keeps for what is drawn in `container` (a `render`'s), by name, in
 * tree order: what a list mounts with each row it draws. Read from React's tree of the container.
 */
export function componentsDrawn(container: HTMLElement): string[] {
  const key = Object.keys(container).find((name) => name.startsWith("__reactContainer$"));
  if (!key) throw new Error("no React root in the container");
  const names: string[] = [];
  // the container holds its root's first fiber; the root holds the one drawn last
  const first = (container as unknown as Record<string, Fiber>)[key];
  const stack: (Fiber | null)[] = [(first.stateNode as { current: Fiber }).current];
  while (stack.length > 0) {
    const fiber = stack.pop();
    if (!fiber) continue;
    if (COMPONENT_FIBERS.has(fiber.tag)) names.push((fiber.type as { name?: string }).name ?? "?");
    stack.push(fiber.sibling, fiber.child);
  }
  return names;
}
