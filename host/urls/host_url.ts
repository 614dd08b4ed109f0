import { isJsonMap, type JsonMap } from "../../src/platform/json/json_readers";
import type { FixtureBackend } from "../backend/fixture_backend";
import type { CallLog } from "../call_log";
import type { HostDownloads } from "../downloads/host_downloads";
import type { HeadlessWebViews } from "../headless/headless_web_views";
import type { HostState, SimLifecycle } from "../host_state";
import type { HostLogin } from "../login/host_login";
import type { MediaStore } from "../media_store/media_store";
import type { NativeUi } from "../native_ui/native_ui";
import type { PhotoLibrary } from "../photo_library/photo_library";
import type { PlayExperimentWatch } from "../play_experiment_watch";
import type { HostPlayer } from "../player/host_player";
import type { HostSettings } from "../settings/host_settings";
import type { KeyValueStore } from "../store/key_value_store";

/** One call of a host url as the module sent it: three texts. */
export interface HostUrlCall {
  context: string;
  url: string;
  request: string;
}

/** What a url's handler may use of the simulator. */
export interface HostContext {
  readonly hostState: HostState;
  readonly store: KeyValueStore;
  readonly backend: FixtureBackend;
  readonly log: CallLog;
  /** The host's own toast and dialogs over the web view. */
  readonly nativeUi: NativeUi;
  /** The phone's photo library. */
  readonly photoLibrary: PhotoLibrary;
  /** The phone's pictures and videos that the host may upload. */
  readonly mediaStore: MediaStore;
  /** The play queue and the audio. */
  readonly player: HostPlayer;
  /** The songs downloaded through the app and the files imported from the phone. */
  readonly downloads: HostDownloads;
  /** The pages the host runs without showing them ("other/runHeadlessWebView"). */
  readonly headless: HeadlessWebViews;
  /** Play quality, the mobile-data reminder, the cache, the permissions and the sleep timer. */
  readonly settings: HostSettings;
  /** The login apps: what the next login answers, and the logins waiting for an account's step. */
  readonly loginApp: HostLogin;
  /** How many starts have settled their play-page experiment, from the app log. */
  readonly playExperiment: PlayExperimentWatch;
  /** Pushes a host event to the module; false when the module holds no subscription to it. */
  emit(event: string, data: unknown): boolean;
  /** The app goes to the background or comes back; the module hears of it on the page container. */
  setLifecycle(lifecycle: SimLifecycle): Promise<void>;
}

/** Answers a call with the reply text (null for no reply). A throw answers an error reply naming the url. */
export type HostUrlHandler = (call: HostUrlCall, host: HostContext) => string | null | Promise<string | null>;

/** The urls of one area ("data/readData", "data/writeData", ...), one file per area under host/urls/. */
export type HostUrlArea = Readonly<Record<string, HostUrlHandler>>;

/** The reply of a success: {"code": 0, "data": data}. */
export function okReply(data: unknown = {}): string {
  return JSON.stringify({ code: 0, data });
}

/** The reply of a failure the host reports as a code: {"code": code, "data": message}. */
export function failReply(code: number, message: string): string {
  return JSON.stringify({ code, data: message });
}

/** The call's request decoded as a JSON object; throws (an error reply) when it is not one. */
export function requestObject(call: HostUrlCall): JsonMap {
  if (call.request.trim() === "") return {};
  const value: unknown = JSON.parse(call.request);
  if (!isJsonMap(value)) throw new Error(`the request is not a JSON object: ${call.request}`);
  return value;
}

/** A text field of a request; throws when it is missing or not a text. */
export function requiredText(request: Record<string, unknown>, field: string): string {
  const value = request[field];
  if (typeof value !== "string") throw new Error(`"${field}" must be a text`);
  return value;
}
