import { logE, logI } from "../../../../../framework/client/log";
import { unawaited } from "../../../../../framework/client/unawaited";
import { type JsonMap, strictMap, strictText } from "../../../../../platform/json/json_readers";
import { valueText } from "../../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";
import { appService } from "../../../../../platform/scope/app_service";
import { LocalDataUtils } from "../../local_data/local_data_utils";
import { networkModuleRequest2, QEZRequest } from "../../network/qez_request";
import { BlockModel } from "./block_model";
import { BlockPriority } from "./block_priority";
import { DEFAULT_DOWNLOAD_PROMPTS, DEFAULT_PLAY_PROMPTS } from "./default_block_prompts";

const TAG = "SongBlockManager";
/** The host-store key of the last server set that changed something. */
export const BLOCK_PROMPTS_KEY = "zq.zqRuleCtrl.ZqRuleConfig#GetPrompts#V2";
/** The server set is asked for this long after the stored copy is loaded. */
export const BLOCK_PROMPTS_REQUEST_DELAY_MS = 5000;
/** The id that wins when none of a set is ranked, for plays and downloads alike. */
const GENERIC_ID = 500;

const DEFAULT_PLAY_PRIORITIES = [601, 503, 505, 506, 504, 501, 502, 500];
const DEFAULT_DOWNLOAD_PRIORITIES = [1050, 1051, 1003, 1005, 1006, 1001, 1002, 1000];

function parsePrompts(wire: ReadonlyMap<number, JsonMap>): Map<number, BlockModel> {
  return new Map([...wire].map(([id, json]) => [id, BlockModel.fromJson(json)]));
}

/** The defaults: the list's position is the priority, highest first. */
function defaultPriorities(ids: readonly number[]): BlockPriority[] {
  return ids.map((msgId, index) => new BlockPriority(msgId, ids.length - 1 - index));
}

/** A prompt set's side: a JSON object, or absent. */
function side(data: JsonMap, key: string): JsonMap | null {
  return strictMap(data[key], key);
}

const isFilled = (map: JsonMap | null): map is JsonMap => map !== null && Object.keys(map).length > 0;

/** What the store holds of one kind: the loaded prompts and their ranking. */
interface PromptSide {
  prompts: Map<number, BlockModel>;
  priorities: BlockPriority[];
}

/**
 * The prompts for songs that may not be played or downloaded, by message id, with the two rankings
 * that choose one message when several songs of a batch are blocked. Served from the built-in set
 * until a stored or a server set is loaded. It never notifies.
 */
export class SongBlockManager extends ChangeNotifier {
  private static readonly service = appService(TAG, () => new SongBlockManager());

  static get singleton(): SongBlockManager {
    return SongBlockManager.service.get();
  }

  playPromptsMap = new Map<number, BlockModel>();
  downloadPromptsMap = new Map<number, BlockModel>();
  playPriorityList: BlockPriority[] = [];
  downloadPriorityList: BlockPriority[] = [];
  readonly defaultPlayPromptsMap: ReadonlyMap<number, BlockModel> = parsePrompts(DEFAULT_PLAY_PROMPTS);
  readonly defaultDownloadPromptsMap: ReadonlyMap<number, BlockModel> =
    parsePrompts(DEFAULT_DOWNLOAD_PROMPTS);

  private requestTimer: ReturnType<typeof setTimeout> | null = null;

  /** Loads the stored copy, then asks the server for a fresh set a few seconds later (once). */
  async init(): Promise<void> {
    const hash = await this._loadLocal();
    if (this.disposed) return;
    this.requestTimer = setTimeout(() => {
      this.requestTimer = null;
      unawaited(this._reqSongBlockMessage(hash), TAG, "reading the block message");
    }, BLOCK_PROMPTS_REQUEST_DELAY_MS);
  }

  override dispose(): void {
    if (this.requestTimer !== null) clearTimeout(this.requestTimer);
    this.requestTimer = null;
    super.dispose();
  }

  /** The loaded play prompt once a set is loaded (no fall-back to the built-ins), else the built-in one. */
  getPlayBlockMessage(msgId: number): BlockModel | null {
    const map = this.playPromptsMap.size > 0 ? this.playPromptsMap : this.defaultPlayPromptsMap;
    return map.get(msgId) ?? null;
  }

  getDownloadBlockMessage(msgId: number): BlockModel | null {
    const map = this.downloadPromptsMap.size > 0 ? this.downloadPromptsMap : this.defaultDownloadPromptsMap;
    return map.get(msgId) ?? null;
  }

  /** The best-ranked id of the set; 500 when none of it is ranked. */
  getHighPlayBlockPriority(ids: ReadonlySet<number>): number {
    if (this.playPriorityList.length === 0) this.addDefaultPlayPriorityBlockMsgId();
    return this.playPriorityList.find((entry) => ids.has(entry.msgId))?.msgId ?? GENERIC_ID;
  }

  getHighDownloadBlockPriority(ids: ReadonlySet<number>): number {
    if (this.downloadPriorityList.length === 0) this.addDefaultDownloadPriorityBlockMsgId();
    return this.downloadPriorityList.find((entry) => ids.has(entry.msgId))?.msgId ?? GENERIC_ID;
  }

  /**
   * Takes each side that is given and not empty, replacing what that side held. A prompt without a
   * priority ranks as 0 rather than failing the set. True when a side was taken.
   */
  parseBlockMessage(play: JsonMap | null, download: JsonMap | null): boolean {
    let taken = false;
    if (isFilled(play)) {
      ({ prompts: this.playPromptsMap, priorities: this.playPriorityList } = parseSide(play));
      taken = true;
    }
    if (isFilled(download)) {
      ({ prompts: this.downloadPromptsMap, priorities: this.downloadPriorityList } = parseSide(download));
      taken = true;
    }
    void logI(
      TAG,
      `parseBlockMessage end playPromptsMap.length = ${this.playPromptsMap.size}, downloadPromptsMap.length = ${this.downloadPromptsMap.size}`,
    );
    return taken;
  }

  /** Both sides back to the built-in prompts (the same objects) and the default rankings. */
  resetDefaultBlockMessage(): void {
    this.playPromptsMap = new Map(this.defaultPlayPromptsMap);
    this.addDefaultPlayPriorityBlockMsgId();
    this.downloadPromptsMap = new Map(this.defaultDownloadPromptsMap);
    this.addDefaultDownloadPriorityBlockMsgId();
    void logI(TAG, `resetDefaultBlockMessage end stack = ${new Error().stack ?? ""}`);
  }

  addDefaultPlayPriorityBlockMsgId(): void {
    this.playPriorityList = defaultPriorities(DEFAULT_PLAY_PRIORITIES);
  }

  addDefaultDownloadPriorityBlockMsgId(): void {
    this.downloadPriorityList = defaultPriorities(DEFAULT_DOWNLOAD_PRIORITIES);
  }

  /** The stored copy; the hash to send, empty unless the copy holds both kinds of prompts. */
  private async _loadLocal(): Promise<string> {
    try {
      const stored = (await LocalDataUtils.readData(BLOCK_PROMPTS_KEY, { fallback: "" })) ?? "";
      if (stored === "") return "";
      const data = strictMap(JSON.parse(stored), "the stored prompts");
      if (data === null) throw new TypeError("the stored prompts are null");
      const play = side(data, "playPrompts");
      const download = side(data, "downloadPrompts");
      const hash = strictText(data.hash, "hash") ?? "";
      this.parseBlockMessage(play, download);
      void logI(TAG, "_loadLocal load data success");
      if (play === null || download === null) throw new TypeError("the stored copy lacks a kind of prompts");
      return isFilled(play) && isFilled(download) ? hash : "";
    } catch (error) {
      void logI(TAG, `_loadLocal error ignore = ${valueText(error)}`);
      this.resetDefaultBlockMessage();
      return "";
    }
  }

  /**
   * The server's set. A refused or failed request, or a set that cannot be read, leaves what the
   * store held before it: a good stored copy is not thrown away for a bad answer.
   */
  private async _reqSongBlockMessage(hash: string): Promise<void> {
    const before = this.snapshot();
    try {
      const reply = await networkModuleRequest2(
        new QEZRequest({ module: "zq.zqRuleCtrl.ZqRuleConfig", method: "GetPrompts", param: { hash } }),
      );
      if (this.disposed) return;
      if (reply.code !== 0) {
        void logE(TAG, `code = ${valueText(reply.code)}`);
        return;
      }
      const data = strictMap(reply.data, "data");
      if (data === null) throw new TypeError("the reply has no data");
      const changed = this.parseBlockMessage(side(data, "playPrompts"), side(data, "downloadPrompts"));
      void logI(TAG, "_reqSongBlockMessage success");
      if (changed) {
        LocalDataUtils.writeDataOverride(BLOCK_PROMPTS_KEY, JSON.stringify(data)).then(
          (written) => {
            if (!written) void logE(TAG, "the prompt set was not stored");
          },
          (error: unknown) => void logE(TAG, `storing the prompt set failed: ${valueText(error)}`),
        );
      }
    } catch (error) {
      void logE(TAG, `ignore = ${valueText(error)}`);
      this.restore(before);
    }
  }

  private snapshot(): [PromptSide, PromptSide] {
    return [
      { prompts: this.playPromptsMap, priorities: this.playPriorityList },
      { prompts: this.downloadPromptsMap, priorities: this.downloadPriorityList },
    ];
  }

  private restore([play, download]: [PromptSide, PromptSide]): void {
    this.playPromptsMap = play.prompts;
    this.playPriorityList = play.priorities;
    this.downloadPromptsMap = download.prompts;
    this.downloadPriorityList = download.priorities;
  }
}

/** One side of a set: each prompt under its id (0 for a key that is no number), ranked highest first. */
function parseSide(json: JsonMap): PromptSide {
  const prompts = new Map<number, BlockModel>();
  const priorities: BlockPriority[] = [];
  for (const [key, value] of Object.entries(json)) {
    const prompt = strictMap(value, `prompt ${key}`);
    if (prompt === null) throw new TypeError(`"prompt ${key}": expected a map, got null`);
    const model = BlockModel.fromJson(prompt);
    const msgId = /^[+-]?\d+$/.test(key) ? Number(key) : 0;
    prompts.set(msgId, model);
    priorities.push(new BlockPriority(msgId, model.priority ?? 0));
  }
  // a stable sort: equal priorities keep the message's order
  priorities.sort((a, b) => b.priority - a.priority);
  return { prompts, priorities };
}
