import { logE } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { LocalDataUtils } from "../../../common/qez_utils/local_data/local_data_utils";

/** The password's hashing (and its library) is loaded when a password is set or checked, not at start-up. */
const passwords = () => import("../model/young_passwd");

const TAG = "YoungViewModel";
const KEY_YOUNG_MODE_STATE = "KEY_YOUNG_MODE_STATE";
const KEY_YOUNG_MODE_PASSWD = "KEY_YOUNG_MODE_PASSWD";

/** Announced on the global bus after a change of the mode: true on, false off. */
export const EVENT_YOUNG_MODE_CHANGE = "__event_youngModeChange";

/**
 * The minor ("young") mode, app-wide: its state (1 on, 0 off; -1 until it is first read from the
 * host's store) and its password in the stored form (`young_passwd.ts`; empty for none, or not read).
 */
export class YoungViewModel extends ChangeNotifier {
  static of(): YoungViewModel {
    return appViewModels().get(YoungViewModel);
  }

  state = -1;
  password = "";
  private stateRead: Promise<number> | null = null;

  /** Read once (a read under way is shared); nothing stored, a failed read or a text that is no integer count as off. */
  getYoungState(): Promise<number> {
    if (this.state !== -1) return Promise.resolve(this.state);
    this.stateRead ??= readStored(KEY_YOUNG_MODE_STATE).then((stored) => {
      this.stateRead = null;
      const parsed = stored === "" ? 0 : Number.parseInt(stored, 10);
      // a change made while the read was under way is newer than what it read
      if (this.state === -1) this.state = Number.isNaN(parsed) ? 0 : parsed;
      return this.state;
    });
    return this.stateRead;
  }

  /**
   * Sets the state at once, writes it, then tells the listeners and the bus (also when the write was
   * refused). True when the store took it.
   */
  async setYoungState(state: number): Promise<boolean> {
    this.state = state;
    const written = await writeStored(KEY_YOUNG_MODE_STATE, String(state));
    this.notifyListeners();
    globalEventBus().emit(EVENT_YOUNG_MODE_CHANGE, state === 1);
    return written;
  }

  /** The stored form of the password, read once while none is held; empty for none. */
  async getYoungPasswd(): Promise<string> {
    if (this.password === "") this.password = await readStored(KEY_YOUNG_MODE_PASSWD);
    return this.password;
  }

  /** Keeps and writes the stored form of the typed password (the empty text for none). True when the store took it. */
  async setYoungPasswd(typed: string): Promise<boolean> {
    this.password = await (await passwords()).youngPasswdStoredForm(typed);
    const written = await writeStored(KEY_YOUNG_MODE_PASSWD, this.password);
    this.notifyListeners();
    return written;
  }

  /** Whether the typed digits are the user's password. */
  async checkYoungPasswd(typed: string): Promise<boolean> {
    const stored = await this.getYoungPasswd();
    return (await passwords()).matchesYoungPasswd(typed, stored);
  }

  /**
   * Leaves young mode. The state is written before the password is dropped, and the password only
   * when the state was taken: a store left with the mode on and no password would lock the user in.
   */
  async clear(): Promise<boolean> {
    this.password = "";
    if (!(await this.setYoungState(0))) return false;
    return this.setYoungPasswd("");
  }
}

async function readStored(key: string): Promise<string> {
  try {
    return (await LocalDataUtils.readData(key)) ?? "";
  } catch (error) {
    void logE(TAG, `reading ${key} failed: ${valueText(error)}`);
    return "";
  }
}

async function writeStored(key: string, value: string): Promise<boolean> {
  try {
    return await LocalDataUtils.writeDataOverride(key, value);
  } catch (error) {
    void logE(TAG, `writing ${key} failed: ${valueText(error)}`);
    return false;
  }
}
