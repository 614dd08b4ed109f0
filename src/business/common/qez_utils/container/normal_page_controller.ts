import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { NormalPageState } from "./normal_page_state";
import { PageStateBean, type PageStateInfo } from "./page_state_bean";

export const DEFAULT_STATE_KEY = "default";

interface ChangeStateOptions {
  /** Store and notify even when the state is unchanged (a rebuild after new data). */
  force?: boolean;
  info?: PageStateInfo;
  stateKey?: string;
}

/**
 * The page states of a page view model, one per state key ("default" for the page itself, others
 * for areas that load on their own). A new page starts in loading. A state change notifies only
 * when the state really changes; after `dispose` states may still change but nobody hears of it.
 */
export class NormalPageController extends ChangeNotifier {
  private readonly _stateBeanMap = new Map<string, PageStateBean>([
    [DEFAULT_STATE_KEY, PageStateBean.loading()],
  ]);

  get stateBeanMap(): ReadonlyMap<string, PageStateBean> {
    return this._stateBeanMap;
  }

  changeState(
    state: NormalPageState,
    { force = false, info, stateKey = DEFAULT_STATE_KEY }: ChangeStateOptions = {},
  ): void {
    let current = this._stateBeanMap.get(stateKey);
    if (current === undefined) {
      current = PageStateBean.loading();
      this._stateBeanMap.set(stateKey, current);
    }
    // an unchanged state keeps its bean, info included
    if (current.state === state && !force) return;
    this._stateBeanMap.set(stateKey, new PageStateBean(state, info ?? null));
    this.notifyListeners();
  }

  /** The key's bean; a key never set reads as a fresh loading bean, which is not stored. */
  getStateBean(stateKey: string = DEFAULT_STATE_KEY): PageStateBean {
    return this._stateBeanMap.get(stateKey) ?? PageStateBean.loading();
  }

  /** Stores the bean without notifying. */
  setStateBean(stateKey: string, bean: PageStateBean): PageStateBean {
    this._stateBeanMap.set(stateKey, bean);
    return bean;
  }
}
