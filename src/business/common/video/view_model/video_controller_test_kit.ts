import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { PlatformVideoController } from "../../../../platform/video/video_player_controller";
import { VideoControllerUtil } from "../../qez_utils/video/video_controller_util";

/**
 * A platform controller of the tests: it plays on a clock the test moves (`advance`), initialises
 * when the test says (`completeInit`, `failInit`, or at once with `autoInit`), and records its calls.
 */
export class FakeVideoController extends ChangeNotifier implements PlatformVideoController {
  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  errorDescription: string | null = null;
  duration = 0;
  position = 0;
  aspectRatio = 16 / 9;
  readonly calls: string[] = [];
  /** Makes the next seek, pause or play fail. */
  failNext: "seek" | "pause" | "play" | null = null;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly ready: Promise<void>;

  constructor(
    readonly dataSource: string,
    readonly kind: "network" | "asset" | "refused",
    readonly durationMs = 10_000,
  ) {
    super();
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // a test that never waits for it must not see an unhandled rejection
    this.ready.catch(() => {});
    if (kind === "refused") this.failInit("refused");
  }

  initialize(): Promise<void> {
    this.calls.push("initialize");
    return this.ready;
  }

  completeInit(): void {
    this.isInitialized = true;
    this.duration = this.durationMs;
    this.settle?.resolve();
    this.notifyListeners();
  }

  failInit(reason = "cannot be played"): void {
    this.settle?.reject(new Error(reason));
  }

  private failed(what: "seek" | "pause" | "play"): boolean {
    if (this.failNext !== what) return false;
    this.failNext = null;
    return true;
  }

  async play(): Promise<void> {
    this.calls.push("play");
    if (this.failed("play")) throw new Error("play failed");
    if (this.disposed || this.isPlaying) return;
    this.isPlaying = true;
    // a player tells of its state change after the call, as a media element's events do
    queueMicrotask(() => this.notifyListeners());
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    if (this.failed("pause")) throw new Error("pause failed");
    if (!this.isPlaying) return;
    this.isPlaying = false;
    queueMicrotask(() => this.notifyListeners());
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seek ${milliseconds}`);
    if (this.failed("seek")) throw new Error("seek failed");
    this.position = milliseconds;
    this.notifyListeners();
  }

  async getPosition(): Promise<number> {
    return this.position;
  }

  /** Plays on for `ms` (up to the end) and tells the listeners, as a player's time updates do. */
  advance(ms: number): void {
    if (!this.isPlaying) return;
    this.position = Math.min(this.duration, this.position + ms);
    this.notifyListeners();
  }

  /** The player reports an error while it plays. */
  failPlayback(description = "network error"): void {
    this.errorDescription = description;
    this.notifyListeners();
  }

  override dispose(): void {
    this.calls.push("dispose");
    super.dispose();
  }
}

/** Every fake controller the running module made, in order; `autoInit` initialises each at once. */
export function installFakeVideoControllers({
  autoInit = true,
  durationMs = 10_000,
}: {
  autoInit?: boolean;
  durationMs?: number;
} = {}): FakeVideoController[] {
  const made: FakeVideoController[] = [];
  const make = (address: string, kind: "network" | "asset" | "refused") => {
    const controller = new FakeVideoController(address, kind, durationMs);
    made.push(controller);
    if (autoInit && kind !== "refused") queueMicrotask(() => controller.completeInit());
    return controller;
  };
  VideoControllerUtil.service.set(
    new VideoControllerUtil({
      network: (url) => make(url, "network"),
      asset: (name) => make(name, name.startsWith("assets/") ? "asset" : "refused"),
      refused: (address) => make(address, "refused"),
    }),
  );
  return made;
}
