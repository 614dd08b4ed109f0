import { hostReplyShown } from "../src/framework/utils/secret_store_key";
import {
  AUDIO_VISUALIZER_CHANNEL,
  CAPTCHA_CHANNEL,
  EMOJI_PICKER_CHANNEL,
  HOPLINE_CALL_CHANNEL,
  HOPLINE_EVENT_CHANNEL,
  HOPLINE_EVENT_METHOD_CHANNEL,
  HOPLINE_PLUGIN_CHANNEL,
  HOPLINE_PLUGIN_REGISTER,
  HOPLINE_PLUGIN_UNREGISTER,
  PAGE_CONTAINER_CHANNEL,
  PAGE_CONTAINER_EVENT_CHANNEL,
  PHOTO_LIBRARY_CHANNEL,
  PHOTO_LIBRARY_PROGRESS_CHANNEL,
} from "../src/platform/channel/channel_names";
import type { HostError, HostTransport } from "../src/platform/channel/host_transport";
import { asMap } from "../src/platform/json/json_readers";
import type { BackendModule } from "./backend/backend_module";
import { sessionUin } from "./backend/backend_module";
import { BACKEND_MODULES } from "./backend/backend_modules";
import { BackendRouter } from "./backend/backend_router";
import { DEFAULT_CATALOGUE_SEED } from "./backend/catalogue";
import { type BackendReply, backendKey, FixtureBackend } from "./backend/fixture_backend";
import { type ArrivingKind, arriveMessage } from "./backend/message_world";
import { issueCaptchaTicket } from "./backend/modules/login_server";
import { userFavourites } from "./backend/modules/qez_fav_service";
import {
  type AppLogRecord,
  type BackendCallRecord,
  CallLog,
  type EventRecord,
  type HostCallRecord,
  type MessageRecord,
  type NativeLogRecord,
  type ShareRecord,
  type StatBatchRecord,
  type TrafficEntry,
} from "./call_log";
import { HostDownloads } from "./downloads/host_downloads";
import { HeadlessWebViews } from "./headless/headless_web_views";
import { HostFailure } from "./host_failure";
import {
  DEFAULT_UIN,
  HostState,
  type HostStateSnapshot,
  type PhotoPermission,
  type SessionUser,
  type SimLifecycle,
  type SimNetwork,
  type SimPlatform,
  type StatusBarStyle,
  type VideoScreenState,
} from "./host_state";
import { HostLogin, type LoginOutcome } from "./login/host_login";
import { MediaStore } from "./media_store/media_store";
import { NativeUi } from "./native_ui/native_ui";
import { HostPageStack, type NativePage, type StackEntry } from "./page_container/host_page_stack";
import { canShowEmoji } from "./photo_library/emoji_support";
import { PhotoLibrary } from "./photo_library/photo_library";
import { PlayExperimentWatch } from "./play_experiment_watch";
import { HostPlayer } from "./player/host_player";
import { playListName } from "./player/play_list_names";
import type { PlayerAudio } from "./player/tone_audio";
import { type ScriptOptions, ScriptTable, waitFor } from "./script_table";
import { HostSettings } from "./settings/host_settings";
import { SimTransport, type TransportHost } from "./sim_transport";
import { KeyValueStore } from "./store/key_value_store";
import { MemoryStorage } from "./store/memory_storage";
import type { StorageLike } from "./store/storage_like";
import { failReply, type HostContext, type HostUrlArea, type HostUrlCall } from "./urls/host_url";
import { HOST_URL_AREAS } from "./urls/host_urls";
import { CONNECTION_TYPES } from "./urls/network";
import { UrlRegistry } from "./urls/url_registry";

export interface HostSimulatorOptions {
  /** Where the key-value store and the host state persist; in memory unless given (the page passes localStorage). */
  storage?: StorageLike;
  platform?: SimPlatform;
  network?: SimNetwork;
  user?: SessionUser;
  photoPermission?: PhotoPermission;
  /** The Android API level the host reports; null for none. */
  androidSdk?: number | null;
  /** The catalogue's seed. */
  seed?: string;
  /** The url areas to answer; every area of host/urls/ unless given. */
  urlAreas?: readonly HostUrlArea[];
  /** The backend modules to answer; every module of host/backend/ unless given. */
  backendModules?: readonly BackendModule[];
  /** The player's sound; generated tones through Web Audio unless given. */
  audio?: PlayerAudio;
  /** Runs before each read of the calls and logs: a test's module writes the log lines it queued. */
  beforeRead?: () => void;
}

/**
 * A scripted reply of a host url: a value (a text is the reply text as it stands, null no reply, anything
 * else is sent as its JSON text) or a function of the decoded request that returns one.
 */
type HostScriptReply = unknown | ((request: unknown, call: HostUrlCall) => unknown);

/** The reply text of an unknown url: {"code": -1, "data": "unknown url <url>"}. */
const UNKNOWN_URL_CODE = -1;

/**
 * The host: answers the module's calls, keeps the host's state, pushes events, calls the module's
 * handlers, and records everything. The same object serves unit tests in-process and the page
 * (`window.hostSim`). Every reply is asynchronous; a delay is a `setTimeout`, so fake timers drive it.
 */
export class HostSimulator implements HostContext, TransportHost {
  readonly hostState: HostState;
  readonly store: KeyValueStore;
  readonly backend: FixtureBackend;
  readonly log: CallLog;
  readonly pageStack = new HostPageStack();
  readonly nativeUi = new NativeUi(() => this.changed());
  readonly photoLibrary: PhotoLibrary;
  readonly mediaStore: MediaStore;
  readonly player: HostPlayer;
  readonly downloads: HostDownloads;
  readonly headless: HeadlessWebViews;
  readonly settings: HostSettings;
  readonly loginApp = new HostLogin(() => this.changed());
  readonly playExperiment = new PlayExperimentWatch();

  private readonly urls: UrlRegistry;
  private readonly urlScripts = new ScriptTable<HostScriptReply>();
  private readonly urlDelays = new Map<string, number>();
  private readonly backendScripts = new ScriptTable<BackendReply>();
  private readonly subscribed = new Set<string>();
  private readonly registered = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private current: SimTransport | undefined;
  private captchaAppId: string | null = null;
  private readonly beforeRead: () => void;

  constructor(options: HostSimulatorOptions = {}) {
    const storage = options.storage ?? new MemoryStorage();
    this.log = new CallLog(() => this.changed());
    this.beforeRead = options.beforeRead ?? (() => {});
    this.hostState = new HostState(storage, options);
    this.store = new KeyValueStore(storage);
    this.photoLibrary = new PhotoLibrary(() => this.hostState.snapshot().photoPermission, options.seed);
    this.mediaStore = new MediaStore((path) => this.photoLibrary.mediaItemOf(path));
    this.urls = new UrlRegistry(options.urlAreas ?? HOST_URL_AREAS);
    this.backend = new FixtureBackend(
      new BackendRouter(options.backendModules ?? BACKEND_MODULES),
      this.backendScripts,
      this.log,
      () => this.hostState.snapshot().user,
      options.seed ?? DEFAULT_CATALOGUE_SEED,
    );
    this.player = new HostPlayer(
      {
        catalogue: () => this.backend.catalogue,
        session: () => this.hostState.snapshot().user,
        emit: (event, data) => this.emit(event, { code: 0, data }),
        isFavourite: (uin, id, type) => userFavourites(this.backend, uin).songs.includes(`${id}:${type}`),
        changed: () => this.changed(),
        listName: (list) => playListName(this.backend, list),
      },
      options.audio,
    );
    this.headless = new HeadlessWebViews({
      catalogue: () => this.backend.catalogue,
      emit: (event, data) => this.emit(event, data),
    });
    this.settings = new HostSettings(storage, this.player, () => this.changed());
    this.downloads = new HostDownloads(
      {
        catalogue: () => this.backend.catalogue,
        session: () => this.hostState.snapshot().user,
        online: () => this.hostState.snapshot().network !== "NONE",
        emit: (event, payload) => this.emit(event, payload),
        changed: () => this.changed(),
      },
      storage,
    );
  }

  // ---- the web view

  /**
   * A fresh transport for a web view that starts the module. The previous web view's transport is
   * closed, and what its module held on the host (subscriptions, handlers, pages) goes with it. A web
   * view reached through a bridge's messages, which copy what they carry, takes its values as they are
   * (`copies: false`); a module in the page gets copies.
   */
  connect({ copies = true }: { copies?: boolean } = {}): HostTransport {
    this.current?.close();
    this.headless.clear();
    this.subscribed.clear();
    this.registered.clear();
    this.pageStack.clear();
    this.current = new SimTransport(this, copies);
    this.log.addTraffic({ kind: "bridge", title: "web view connected" });
    return this.current;
  }

  /** The web view's transport is gone (its page unloaded). */
  disconnect(transport: HostTransport): void {
    if (transport !== this.current) return;
    this.current.close();
    this.current = undefined;
    this.log.addTraffic({ kind: "bridge", title: "web view closed" });
  }

  /** Stops what the host runs on its own (the player's clock and sound). */
  dispose(): void {
    this.downloads.dispose();
    this.settings.dispose();
    this.player.dispose();
    this.headless.clear();
  }

  /** The connected web view's transport: tests may send calls through it as the module would. */
  transport(): HostTransport | undefined {
    return this.current;
  }

  // ---- records

  calls(filter: { url?: string } = {}): HostCallRecord[] {
    this.beforeRead();
    return this.log.calls
      .filter((c) => filter.url === undefined || c.url === filter.url)
      .map((c) => ({ ...c }));
  }

  /** Clears the call record and the backend record. */
  clearCalls(): void {
    this.log.clearCalls();
  }

  backendCalls(filter: { module?: string; method?: string } = {}): BackendCallRecord[] {
    return this.log.backendCalls
      .filter(
        (c) =>
          (filter.module === undefined || c.module === filter.module) &&
          (filter.method === undefined || c.method === filter.method),
      )
      .map((c) => ({ ...c }));
  }

  events(): EventRecord[] {
    return [...this.log.events];
  }

  nativeLogs(): NativeLogRecord[] {
    this.beforeRead();
    return [...this.log.nativeLogs];
  }

  /** The app log lines the module sent to "debug/log". */
  appLogs(): AppLogRecord[] {
    this.beforeRead();
    return [...this.log.appLogs];
  }

  /** The statistics batches received through "other/reportStat", oldest first. */
  stats(): StatBatchRecord[] {
    return this.log.stats.map((batch) => ({ ...batch, events: [...batch.events] }));
  }

  /** The items shared to other apps through "share/shareTo", oldest first. */
  shares(): ShareRecord[] {
    return this.log.shares.map((share) => ({ ...share }));
  }

  messages(filter: { channel?: string } = {}): MessageRecord[] {
    return this.log.messages.filter((m) => filter.channel === undefined || m.channel === filter.channel);
  }

  /** The shell's live log, newest first. */
  traffic(): readonly TrafficEntry[] {
    this.beforeRead();
    return this.log.traffic();
  }

  // ---- what the module holds on the host

  /** Event names the module is subscribed to. */
  subscriptions(): string[] {
    return [...this.subscribed];
  }

  /** Urls the module registered handlers for. */
  handlers(): string[] {
    return [...this.registered];
  }

  miniBarEntries(): readonly unknown[] {
    return this.hostState.miniBarEntries();
  }

  /** The rotation sensor and landscape as the video players last set them. */
  videoScreen(): VideoScreenState {
    return this.hostState.videoScreen();
  }

  /** Host pages the module has open, and the module's container stack as it last reported it. */
  nativePages(): readonly NativePage[] {
    return this.pageStack.pages();
  }

  stack(): readonly StackEntry[] {
    return this.pageStack.stack();
  }

  // ---- host to module

  /**
   * Pushes a host event. Only names the module subscribed to are sent, as a host would; every push is
   * recorded. `data` is sent as it stands when a text or null, else as its JSON text.
   */
  emit(event: string, data: unknown = null): boolean {
    const text = data === null || typeof data === "string" ? data : JSON.stringify(data);
    const transport = this.current;
    const delivered = transport !== undefined && this.subscribed.has(event);
    this.log.add(this.log.events, { event, data: text, delivered, at: Date.now() });
    this.log.addTraffic({
      kind: "event",
      title: delivered ? event : `${event} (not subscribed)`,
      request: text ?? "null",
    });
    if (delivered) {
      void Promise.resolve().then(() => transport.deliver(HOPLINE_EVENT_CHANNEL, { event, data: text }));
    }
    return delivered;
  }

  /** Sends the module a page-container event ({"name", "arguments"}); false when no web view is connected. */
  emitPageContainerEvent(name: string, args: Record<string, unknown> = {}): boolean {
    const event = { name, arguments: args };
    const message = JSON.stringify(event);
    this.log.add(this.log.messages, {
      channel: PAGE_CONTAINER_EVENT_CHANNEL,
      from: "host",
      message,
      at: Date.now(),
    });
    this.log.addTraffic({ kind: "page", title: `page-container event ${name}`, request: message });
    const transport = this.current;
    if (!transport) return false;
    void Promise.resolve().then(() => transport.deliver(PAGE_CONTAINER_EVENT_CHANNEL, event));
    return true;
  }

  /** Fails the event stream, as a broken host channel would. */
  emitStreamError(message = "event stream failed"): void {
    const transport = this.current;
    if (!transport) return;
    this.log.addTraffic({ kind: "event", title: "event stream error", request: message, failed: true });
    const error = new HostFailure("stream-error", message);
    void Promise.resolve().then(() => transport.deliverError(HOPLINE_EVENT_CHANNEL, error));
  }

  /**
   * Calls the handler the module registered for `url`, as the host would; resolves with its reply text.
   * Rejects at once when the module registered no handler for the url, or when the handler fails.
   */
  async callModule(url: string, request: unknown = ""): Promise<string | null> {
    const requestText = typeof request === "string" ? request : JSON.stringify(request);
    if (!this.registered.has(url)) {
      this.log.addTraffic({
        kind: "module",
        title: `${url} (no handler)`,
        request: requestText,
        failed: true,
      });
      throw new HostFailure("no-handler", `the module registered no handler for ${url}`);
    }
    const args = { context: "context", url, request: requestText };
    const reply = await this.toModule("module", HOPLINE_PLUGIN_CHANNEL, url, args, url);
    if (reply !== null && typeof reply !== "string") {
      throw new HostFailure("bad-reply", `the module's reply to ${url} is no text`);
    }
    return reply;
  }

  /** Opens a module page by route name in a new container, as the host would. */
  async open(routeName: string, params: unknown = {}, ext: unknown = {}): Promise<{ uniqueId: string }> {
    return (await this.toPageContainer("open", { name: routeName, params, ext })) as { uniqueId: string };
  }

  /**
   * The system back key. A host page on top is closed by the host itself; otherwise the module is asked.
   * When the module does not handle it, a phone would leave the app.
   */
  async back(): Promise<{ handled: boolean }> {
    const top = this.pageStack.visible();
    if (top) {
      await this.closeNativePage(top.uniqueId, null);
      return { handled: true };
    }
    const reply = await this.toPageContainer("back", {});
    const handled = (reply as { handled?: unknown } | null)?.handled === true;
    if (!handled)
      this.log.addTraffic({ kind: "page", title: "back not handled: the host would leave the app" });
    return { handled };
  }

  /** The user closes a host page: the host drops it and tells the module, with the page's result. */
  async closeNativePage(uniqueId: string, result: unknown = null): Promise<void> {
    if (!this.pageStack.close(uniqueId)) return;
    this.changed();
    await this.toPageContainer("nativePageClosed", { uniqueId, result });
  }

  /** Sends the lifecycle to the module when it listens on the page container. */
  async setLifecycle(lifecycle: SimLifecycle): Promise<void> {
    this.updateState({ lifecycle });
    if (this.current?.hasMethodHandler(PAGE_CONTAINER_CHANNEL)) {
      await this.toPageContainer("lifecycle", { state: lifecycle });
    }
  }

  /** Changes the connection and raises "networkChanged" (sent only when the module subscribed to it). */
  setNetwork(network: SimNetwork): void {
    this.updateState({ network });
    this.emit("networkChanged", { code: 0, data: { connectionType: CONNECTION_TYPES[network] } });
  }

  /** Opens or closes the soft keyboard: the host raises "windowInfo" with the new heights. */
  setKeyboard(height: number): void {
    this.hostState.setKeyboardHeight(height);
    this.log.addTraffic({ kind: "bridge", title: `keyboard ${height > 0 ? `open (${height})` : "closed"}` });
    this.changed();
    this.emit("windowInfo", { code: 0, data: this.hostState.windowInfo() });
  }

  /** The status bar's icons, as the web view under it asks or shows (`host/webview/status_bar_probe.ts`). */
  setStatusBarStyle(style: StatusBarStyle): void {
    if (this.hostState.setStatusBarStyle(style)) this.changed();
  }

  /** The platform is given to the module at start: the shell reloads the web view to apply it. */
  setPlatform(platform: SimPlatform): void {
    this.updateState({ platform });
  }

  /** A login on the host's side: the session user changes and "userInfoChanged" is raised. */
  login(uin: string = DEFAULT_UIN): void {
    this.updateState({ user: { loggedIn: true, uin } });
    this.emit("userInfoChanged", null);
  }

  logout(): void {
    this.updateState({ user: { loggedIn: false, uin: null } });
    this.emit("userInfoChanged", null);
  }

  /** What the next "user/login" answers, until changed or until its account's step is done. */
  setNextLogin(outcome: LoginOutcome): void {
    this.loginApp.setOutcome(outcome);
  }

  /**
   * A message of the message center arrives for the session user (unread, newest of its list). With
   * `push`, the host shows its notification and the user taps it: the message center opens on the
   * message's tab, its params naming the message as a push does ("sourceType" 1, "msgId", "msgType").
   */
  async sendMessage(kind: ArrivingKind, { push = false }: { push?: boolean } = {}) {
    const uin = sessionUin(this.backend);
    if (uin === null) throw new Error("nobody is logged in to receive a message");
    const message = arriveMessage(this.backend, uin, kind);
    this.log.addTraffic({ kind: "event", title: `a ${kind} message arrived: ${message.msgId}` });
    if (push) {
      const tab = message.entryType === 9 ? 0 : message.entryType === 12 ? 2 : 1;
      await this.open("route_message_center", {
        tab,
        sourceType: 1,
        msgId: message.msgId,
        msgType: message.msgType,
      });
    }
    return message;
  }

  /** The host could not refresh the session's credentials: it raises "userAuthRefreshFailed". */
  expireLogin(): boolean {
    return this.emit("userAuthRefreshFailed", null);
  }

  /** Whether the app may read the photo library (the phone's settings). */
  setPhotoPermission(photoPermission: PhotoPermission): void {
    this.updateState({ photoPermission });
    this.changed();
  }

  /** The Android API level "user/commonParam" reports; null reports none. */
  setAndroidSdk(androidSdk: number | null): void {
    this.updateState({ androidSdk });
    this.changed();
  }

  /** Platform, network, lifecycle and session user. */
  state(): HostStateSnapshot {
    return this.hostState.snapshot();
  }

  /** Tests push a raw message to the module's handler of a message channel; resolves with its reply text. */
  async pushMessage(channel: string, message: string | Uint8Array | null): Promise<string | null> {
    const transport = this.requireTransport();
    const bytes = typeof message === "string" ? new TextEncoder().encode(message) : message;
    this.log.add(this.log.messages, { channel, from: "host", message: decode(bytes), at: Date.now() });
    const reply = await transport.pushMessage(channel, bytes);
    this.log.addTraffic({
      kind: "message",
      title: `to ${channel}`,
      request: decode(bytes) ?? "null",
      reply: decode(reply) ?? "null",
    });
    return decode(reply);
  }

  // ---- scripting

  /** Overrides a host url: reply with `reply` (or its function's value), after a delay, or fail. */
  script(url: string, reply: HostScriptReply, options?: ScriptOptions): void {
    this.urlScripts.set(url, reply, options);
  }

  /** Overrides a backend pair: answer this entry {code, data} (or the function's), delay it, or fail the envelope. */
  scriptBackend(module: string, method: string, reply: BackendReply, options?: ScriptOptions): void {
    this.backendScripts.set(backendKey(module, method), reply, options);
  }

  /** A url answers as it would, `delayMs` later (a slow host); 0 answers at once again. */
  delay(url: string, delayMs: number): void {
    if (delayMs > 0) this.urlDelays.set(url, delayMs);
    else this.urlDelays.delete(url);
  }

  /** A backend pair answers as it would, `delayMs` later (a slow server); 0 answers at once again. */
  delayBackend(module: string, method: string, delayMs: number): void {
    if (delayMs > 0) this.backend.delays.set(backendKey(module, method), delayMs);
    else this.backend.delays.delete(backendKey(module, method));
  }

  /** Restores a url's own reply and speed; without a url, drops every script and delay of urls and backend pairs. */
  unscript(url?: string): void {
    if (url === undefined) {
      this.urlScripts.clear();
      this.urlDelays.clear();
      this.backendScripts.clear();
      this.backend.delays.clear();
    } else {
      this.urlScripts.delete(url);
      this.urlDelays.delete(url);
    }
  }

  unscriptBackend(module: string, method: string): void {
    this.backendScripts.delete(backendKey(module, method));
    this.backend.delays.delete(backendKey(module, method));
  }

  /** Runs `listener` after every change the shell shows (state, records, pages); returns the remover. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- TransportHost: the module's calls

  async invoke(channel: string, method: string, sent: unknown): Promise<unknown> {
    const args = asMap(sent);
    if (channel === HOPLINE_CALL_CHANNEL && method === "call") return this.hostCall(args);
    if (channel === HOPLINE_EVENT_METHOD_CHANNEL) return this.eventMethod(method, args);
    if (channel === HOPLINE_PLUGIN_CHANNEL) return this.pluginMethod(method, args);
    if (channel === PAGE_CONTAINER_CHANNEL) return this.pageMethod(method, args);
    if (channel === PHOTO_LIBRARY_CHANNEL) return this.photoLibraryMethod(method, args);
    if (channel === CAPTCHA_CHANNEL) return this.captchaMethod(method, args);
    if (channel === EMOJI_PICKER_CHANNEL && method === "isAvailable") {
      const { platform, androidSdk } = this.hostState.snapshot();
      return canShowEmoji(String(args.emoji ?? ""), platform === "android" ? androidSdk : null);
    }
    if (channel === AUDIO_VISUALIZER_CHANNEL) return this.visualizerMethod(method, args);
    if (channel === PAGE_CONTAINER_EVENT_CHANNEL && method === "sendEventToNative") {
      const message = JSON.stringify(args);
      this.log.add(this.log.messages, { channel, from: "module", message, at: Date.now() });
      this.log.addTraffic({ kind: "page", title: "page-container event from the module", request: message });
      return null;
    }
    throw new HostFailure("unimplemented", `no method "${method}" on channel "${channel}"`);
  }

  async message(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const text = decode(message);
    this.log.add(this.log.messages, { channel, from: "module", message: text, at: Date.now() });
    this.log.addTraffic({ kind: "message", title: `from ${channel}`, request: text ?? "null" });
    return null;
  }

  nativeLog(level: number, tag: string, line: string): void {
    this.log.add(this.log.nativeLogs, { level, tag, line, at: Date.now() });
    this.log.addTraffic({ kind: "log", title: `native ${level} ${tag}`, request: line, failed: level >= 6 });
  }

  // ---- helpers

  /**
   * The slider captcha: "init" takes the app's ten-digit identifier; "verify" draws the captcha and
   * answers when the user solves it (a ticket the login server accepts once) or closes it.
   */
  private async captchaMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.log.addTraffic({ kind: "call", title: `captcha ${method}`, request: JSON.stringify(args) });
    const appId = typeof args.appId === "string" ? args.appId : "";
    if (method === "init") {
      if (!/^\d{10}$/.test(appId)) throw new HostFailure("bad-args", "the captcha's app id is ten digits");
      this.captchaAppId = appId;
      return null;
    }
    if (method !== "verify") throw new HostFailure("unimplemented", `no captcha method "${method}"`);
    if (this.captchaAppId === null || appId !== this.captchaAppId) {
      return { ret: -1, message: "the captcha was not initialised with this app id" };
    }
    const solved = await this.nativeUi.showCaptcha(appId, args.enableDarkMode === true);
    if (!solved) return { ret: 2, shown: true };
    return { ret: 0, shown: true, ...issueCaptchaTicket(this.backend) };
  }

  private async photoLibraryMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    const transport = this.current;
    const progress = (progressId: string, state: string, fraction: number) => {
      transport?.deliver(PHOTO_LIBRARY_PROGRESS_CHANNEL, { progressId, state, progress: fraction });
    };
    const reply = await this.photoLibrary.handle(method, args, this.hostState.snapshot().platform, progress);
    this.log.addTraffic({ kind: "call", title: `photo library ${method}`, request: JSON.stringify(args) });
    return reply ?? null;
  }

  private visualizerMethod(method: string, args: Record<string, unknown>): unknown {
    let reply: unknown;
    try {
      reply = this.player.visualizer(method, args);
    } catch (error) {
      throw new HostFailure("visualizer", error instanceof Error ? error.message : String(error));
    }
    this.log.addTraffic({ kind: "call", title: `visualizer ${method}`, request: JSON.stringify(args) });
    return reply ?? null;
  }

  private async hostCall(args: Record<string, unknown>): Promise<{ result: string | null }> {
    const { context, url, request } = args;
    if (typeof context !== "string" || typeof url !== "string" || typeof request !== "string") {
      throw new HostFailure("bad-args", '"call" needs the texts "context", "url" and "request"');
    }
    const call: HostUrlCall = { context, url, request };
    const record: HostCallRecord = this.log.add(this.log.calls, { ...call, at: Date.now() });
    try {
      const reply = await this.answer(call);
      record.reply = reply;
      // the shell masks a reply by the key its request read, as the module's log does
      this.log.addTraffic({
        kind: "call",
        title: url,
        request,
        reply: hostReplyShown(url, request, reply) ?? "null",
      });
      return { result: reply };
    } catch (error) {
      const failure = asHostError(error);
      record.error = failure;
      this.log.addTraffic({ kind: "call", title: url, request, reply: failure.message, failed: true });
      throw failure;
    }
  }

  private async answer(call: HostUrlCall): Promise<string | null> {
    const script = this.urlScripts.get(call.url);
    if (script) {
      await waitFor(script.delayMs);
      if (script.fail !== undefined && script.fail !== false) {
        const fail = typeof script.fail === "object" ? script.fail : {};
        throw new HostFailure(
          fail.code ?? "scripted",
          fail.message ?? `scripted failure of ${call.url}`,
          fail.details,
        );
      }
      const value =
        typeof script.reply === "function"
          ? await script.reply(decodeRequest(call.request), call)
          : script.reply;
      return replyText(value);
    }
    const delayMs = this.urlDelays.get(call.url);
    if (delayMs !== undefined) await waitFor(delayMs);
    const handler = this.urls.get(call.url);
    if (!handler) return failReply(UNKNOWN_URL_CODE, `unknown url ${call.url}`);
    try {
      return await handler(call, this);
    } catch (error) {
      return failReply(
        UNKNOWN_URL_CODE,
        `${call.url} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private eventMethod(method: string, args: Record<string, unknown>): boolean {
    const event = requireText(args, "event", method);
    if (method === "subscribeEvent") {
      this.subscribed.add(event);
      this.log.addTraffic({ kind: "bridge", title: `subscribe ${event}`, reply: "true" });
      return true;
    }
    if (method === "unSubscribeEvent") {
      const had = this.subscribed.delete(event);
      this.log.addTraffic({ kind: "bridge", title: `unsubscribe ${event}`, reply: String(had) });
      return had;
    }
    throw new HostFailure(
      "unimplemented",
      `no method "${method}" on channel "${HOPLINE_EVENT_METHOD_CHANNEL}"`,
    );
  }

  private pluginMethod(method: string, args: Record<string, unknown>): boolean {
    const url = requireText(args, "url", method);
    if (method === HOPLINE_PLUGIN_REGISTER) {
      this.registered.add(url);
      this.log.addTraffic({ kind: "bridge", title: `register handler ${url}`, reply: "true" });
      return true;
    }
    if (method === HOPLINE_PLUGIN_UNREGISTER) {
      const had = this.registered.delete(url);
      this.log.addTraffic({ kind: "bridge", title: `unregister handler ${url}`, reply: String(had) });
      return had;
    }
    throw new HostFailure("unimplemented", `no method "${method}" on channel "${HOPLINE_PLUGIN_CHANNEL}"`);
  }

  private pageMethod(method: string, args: Record<string, unknown>): null {
    if (method === "openNativePage") {
      const page = args.arguments as { params?: unknown; ext?: unknown } | undefined;
      this.pageStack.open({
        uniqueId: requireText(args, "uniqueId", method),
        name: requireText(args, "name", method),
        params: page?.params ?? {},
        ext: page?.ext ?? {},
      });
    } else if (method === "closeNativePage") {
      this.pageStack.close(requireText(args, "uniqueId", method));
    } else if (method === "stackChanged") {
      if (!Array.isArray(args.pages)) throw new HostFailure("bad-args", '"stackChanged" needs "pages"');
      this.pageStack.report(args.pages as StackEntry[]);
    } else {
      throw new HostFailure("unimplemented", `no method "${method}" on channel "${PAGE_CONTAINER_CHANNEL}"`);
    }
    this.log.addTraffic({
      kind: "page",
      title: `module: ${method}`,
      request: JSON.stringify(args),
      reply: "null",
    });
    return null;
  }

  private toPageContainer(method: string, args: unknown): Promise<unknown> {
    return this.toModule("page", PAGE_CONTAINER_CHANNEL, method, args, `host: ${method}`);
  }

  private async toModule(
    kind: "module" | "page",
    channel: string,
    method: string,
    args: unknown,
    title: string,
  ): Promise<unknown> {
    const transport = this.requireTransport();
    const request = JSON.stringify(args);
    try {
      const reply = await transport.callHandler(channel, method, args);
      this.log.addTraffic({ kind, title, request, reply: JSON.stringify(reply) });
      return reply;
    } catch (error) {
      this.log.addTraffic({
        kind,
        title,
        request,
        reply: String(asHostError(error).message),
        failed: true,
      });
      throw error;
    }
  }

  private requireTransport(): SimTransport {
    if (!this.current) throw new HostFailure("no-web-view", "no web view is connected");
    return this.current;
  }

  private updateState(change: Partial<HostStateSnapshot>): void {
    this.hostState.update(change);
    this.log.addTraffic({ kind: "bridge", title: `host state: ${JSON.stringify(change)}` });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A simulator and the transport of its web view, for unit tests of src/ and host/. */
export function createHostSimulator(options: HostSimulatorOptions = {}): {
  transport: HostTransport;
  sim: HostSimulator;
} {
  const sim = new HostSimulator(options);
  return { transport: sim.connect(), sim };
}

function requireText(args: Record<string, unknown>, field: string, method: string): string {
  const value = args[field];
  if (typeof value !== "string") throw new HostFailure("bad-args", `"${method}" needs the text "${field}"`);
  return value;
}

function decodeRequest(request: string): unknown {
  if (request.trim() === "") return null;
  try {
    return JSON.parse(request);
  } catch {
    return request;
  }
}

function replyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : JSON.stringify(value);
}

function asHostError(error: unknown): HostError {
  if (error instanceof HostFailure) return error;
  return new HostFailure("host-error", error instanceof Error ? error.message : String(error));
}

function decode(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : new TextDecoder().decode(bytes);
}
