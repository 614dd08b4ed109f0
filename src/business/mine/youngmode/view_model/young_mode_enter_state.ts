import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { YoungViewModel } from "./young_view_model";

/**
 * The young-mode page's steps: -1 while the stored state is read; 0 the introduction with the mode
 * off, 3 with it on; 1 setting the password, 2 confirming it; 4 and 5 typing it to leave (two
 * steps, so that a wrong password brings up a fresh, empty input).
 */
export type YoungModeStatus = -1 | 0 | 1 | 2 | 3 | 4 | 5;

/** The two password inputs: a change between them builds a fresh, empty one. */
export const INPUT_A = "widget1111";
export const INPUT_B = "widget2222";

/** The page's part of the world: toasts and the way back to the home page. */
export interface YoungModePageActions {
  toast(text: string): void;
  backToHome(): void;
}

const TAG = "YoungModeEnterState";

/** The page's step and the first entry of the set step, with what each step does with a typed password. */
export class YoungModeEnterState extends ChangeNotifier {
  status: YoungModeStatus = -1;
  firstEntry = "";
  /** A password is being saved or checked: further input waits for the answer. */
  private busy = false;

  constructor(
    private readonly young: YoungViewModel,
    private readonly actions: YoungModePageActions,
  ) {
    super();
  }

  /** The first step comes from the stored state: the page never guesses the mode before it is read. */
  async initStatus(): Promise<void> {
    const state = await this.young.getYoungState();
    if (this.disposed || this.status !== -1) return;
    this.setStatus(state === 0 ? 0 : 3);
  }

  /** The input shown, or null for the introduction (and while the state is read). */
  get input(): typeof INPUT_A | typeof INPUT_B | null {
    if (this.status === 1 || this.status === 5) return INPUT_A;
    if (this.status === 2 || this.status === 4) return INPUT_B;
    return null;
  }

  get passwdTitle(): string {
    switch (this.status) {
      case 1:
        return this.firstEntry === "" ? "设置密码" : "请重新设置密码";
      case 2:
        return "确认密码";
      case 4:
      case 5:
        return "输入密码关闭";
      default:
        return "设置密码";
    }
  }

  /** The introduction's button: to the set step with the mode off, to the password with it on. */
  pressButton(): void {
    if (this.status === 0) this.setStatus(1);
    else if (this.status === 3) this.setStatus(4);
  }

  /** Four digits were typed in the input of the current step. */
  async complete(digits: string): Promise<void> {
    if (this.busy) return;
    switch (this.status) {
      case 1:
        this.firstEntry = digits;
        this.setStatus(2);
        return;
      case 2:
        if (digits !== this.firstEntry) {
          this.actions.toast("两次输入密码不一致，请重新设置");
          this.setStatus(1);
          return;
        }
        await this.guarded(() => this.enable(digits));
        return;
      case 4:
      case 5:
        await this.guarded(() => this.checkPasswd(digits));
        return;
    }
  }

  /**
   * The password is written first, the state only once the password is stored, so that a failure
   * never leaves the mode on without a password that opens it.
   */
  private async enable(digits: string): Promise<void> {
    if (!(await this.young.setYoungPasswd(digits))) {
      this.fail("青少年模式开启失败，请重试", 0);
      return;
    }
    if (!(await this.young.setYoungState(1))) {
      // told to the home page already: put it back as the store has it
      await this.young.setYoungState(0);
      this.fail("青少年模式开启失败，请重试", 0);
      return;
    }
    this.setStatus(4);
    this.actions.backToHome();
  }

  private async checkPasswd(digits: string): Promise<void> {
    if (!(await this.young.checkYoungPasswd(digits))) {
      this.actions.toast("密码错误");
      this.setStatus(this.status === 4 ? 5 : 4);
      return;
    }
    if (!(await this.young.clear())) {
      // the store still has the mode on: so must the app
      await this.young.setYoungState(1);
      this.fail("青少年模式关闭失败，请重试", 3);
      return;
    }
    this.actions.backToHome();
  }

  private fail(text: string, status: YoungModeStatus): void {
    this.actions.toast(text);
    this.firstEntry = "";
    this.setStatus(status);
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    this.busy = true;
    try {
      await work();
    } catch (error) {
      void logE(TAG, `the password step failed: ${valueText(error)}`);
    } finally {
      this.busy = false;
    }
  }

  private setStatus(status: YoungModeStatus): void {
    if (this.disposed) return;
    this.status = status;
    this.notifyListeners();
  }
}
