import { valueText } from "../../platform/json/value_text";
import { appService } from "../../platform/scope/app_service";
import { logE, logI, logW } from "../client/log";
import { PageRouteParam } from "../client/page_route_param";
import { PageRouter } from "../client/page_router";
import { abTestRepo } from "./ab_test_store_lazy";

const TAG = "NewUserAutoPlayTask";
const TASK = "Playpage";
const PLAY_VARIANTS: readonly string[] = ["1012_1037", "1012_1038"];
const STEP_DELAY_MS = 1000;
const NEW_USER_RADIO_ID = 199;

/** The host's play state as the task reads it. */
export interface AutoPlayInfo {
  /** 0 when not playing. */
  readonly isPlaying: number;
  /** The current song, or null when the queue is empty. */
  readonly currentSong: unknown;
}

/**
 * What the task needs of the player (its play commands to the host). The player subsystem provides
 * it; until it is set, the play variants only log that there is no player.
 */
export interface AutoPlayControl {
  /** The play state, or null when the host gave none. */
  getPlayInfo(scope: "CURRENT"): Promise<AutoPlayInfo | null>;
  resumePlay(): Promise<unknown>;
  playRadio(id: number): Promise<boolean>;
}

/** What the task reads and opens beyond the player. */
interface AutoPlayDependencies {
  /** The user's variant of an A/B task. */
  strategy(task: string): Promise<{ readonly abt: string }>;
  /** Opens a page; resolves when it closes. */
  route(request: PageRouteParam): Promise<unknown>;
}

export const autoPlayDependencies: AutoPlayDependencies = {
  strategy: async (task) => (await abTestRepo()).getStrategy(task),
  route: (request) => PageRouter.route(request),
};

/** Starts playback for new users in the play variants of the task "Playpage". */
export class NewUserAutoPlayTask {
  static readonly service = appService("NewUserAutoPlayTask", () => new NewUserAutoPlayTask());

  static get singleton(): NewUserAutoPlayTask {
    return NewUserAutoPlayTask.service.get();
  }

  private control: AutoPlayControl | null = null;

  constructor(private readonly deps: AutoPlayDependencies = autoPlayDependencies) {}

  /** The player subsystem hands over its play commands here. */
  setPlayControl(control: AutoPlayControl | null): void {
    this.control = control;
  }

  /** Called by the home page once the app has started. */
  async onAppStart(): Promise<void> {
    const { abt } = await this.deps.strategy(TASK);
    void logI(TAG, `[onAppStart] abt: ${abt}`);
    if (!PLAY_VARIANTS.includes(abt)) return;
    const control = this.control;
    if (!control) {
      void logW(TAG, "[onAppStart] no player to start playback with, skip.");
      return;
    }
    await delay(STEP_DELAY_MS);
    const info = await control.getPlayInfo("CURRENT");
    if (info && info.currentSong == null) {
      void logI(TAG, "[_play] currentSong=null,openPlayRadio");
      await this._play(control);
    } else {
      await control.resumePlay();
    }
    await delay(STEP_DELAY_MS);
    // the route's result comes when the page closes: not waited for
    this.deps.route(new PageRouteParam("route_play")).catch((error: unknown) => {
      void logE(TAG, `[onAppStart] route_play failed: ${valueText(error)}`);
    });
  }

  private async _play(control: AutoPlayControl): Promise<void> {
    const info = await control.getPlayInfo("CURRENT");
    if (info && info.isPlaying !== 0) {
      void logI(TAG, "[_play] songModel.isPlaying == true, skip.");
      return;
    }
    void logI(TAG, "[_play] playRadio.");
    await control.playRadio(NEW_USER_RADIO_ID);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
