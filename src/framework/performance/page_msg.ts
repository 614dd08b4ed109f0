/** The page events the visibility observer reports, in declaration order. */
export enum PageStatus {
  Create = 0,
  Show = 1,
  Hide = 2,
  Foreground = 3,
  Background = 4,
  Pop = 5,
}

/** The page the frame-rate monitor follows and its last state. */
export class PageMsg {
  constructor(
    readonly routeName: string,
    readonly status: PageStatus,
  ) {}
}
