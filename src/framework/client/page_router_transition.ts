/** What `PageRouter.doing` asks of the navigator. */
export enum PageRouterTransitionType {
  push,
  present,
  /**
   * A module page is pushed without a container of its own; other pages get one, after a printed
   * warning.
   */
  pushInsides,
  pop,
  forceClose,
  pushReplace,
  popUntil,
}

/**
 * Member values differ from the wire numbers: unAnimate is 2 here but 0 in TRANSITION_WIRE.
 */
export enum PageRouterTransitionAnimateType {
  transFromLeftAndRight,
  transFromTopAndBottom,
  unAnimate,
}

/** ext "transition" of each animation. */
export const TRANSITION_WIRE: Readonly<Record<PageRouterTransitionAnimateType, number>> = {
  [PageRouterTransitionAnimateType.unAnimate]: 0,
  [PageRouterTransitionAnimateType.transFromLeftAndRight]: 1,
  [PageRouterTransitionAnimateType.transFromTopAndBottom]: 2,
};

export class PageRouterTransition {
  constructor(
    readonly type: PageRouterTransitionType,
    readonly animate: PageRouterTransitionAnimateType,
  ) {}
}
