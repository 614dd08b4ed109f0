import { NormalPageState } from "./normal_page_state";

/** The error code shown on the error view (the failed reply's code as text). */
export const KEY_CODE = "key_code";
/** The retry run when the error view is tapped: a function without arguments. */
export const KEY_CLICK_LIS = "key_click_lis";
/** Run before the retry instead of switching the page to loading: a function without arguments. */
export const KEY_BEFORE_CLICK = "key_before_click";

export type PageStateInfo = Readonly<Record<string, unknown>>;

/** A page state with its extra information; only the error state reads the information. Compared by identity. */
export class PageStateBean {
  readonly state: NormalPageState;
  readonly info: PageStateInfo | null;

  constructor(state: NormalPageState, info: PageStateInfo | null = null) {
    this.state = state;
    this.info = info;
  }

  static loading(): PageStateBean {
    return new PageStateBean(NormalPageState.Loading, {});
  }

  static floatLoading(): PageStateBean {
    return new PageStateBean(NormalPageState.FloatLoading, {});
  }

  static idle(): PageStateBean {
    return new PageStateBean(NormalPageState.Idle, {});
  }

  static empty(): PageStateBean {
    return new PageStateBean(NormalPageState.Empty, {});
  }
}
