import type { PageStateBean } from "./page_state_bean";

/** A list and its page state, replaced together. */
export class ViewModelRepoBean<T> {
  readonly data: T;
  readonly stateBean: PageStateBean;

  constructor(data: T, stateBean: PageStateBean) {
    this.data = data;
    this.stateBean = stateBean;
  }
}
