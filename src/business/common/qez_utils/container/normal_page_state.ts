/** What a page shows while it loads its data. The order is fixed; the position is never stored or sent. */
export const NormalPageState = {
  /** The content. */
  Idle: "Idle",
  /** A full loading view instead of the content. */
  Loading: "Loading",
  /** The content with a loading animation over it. */
  FloatLoading: "FloatLoading",
  Empty: "Empty",
  NetworkError: "NetworkError",
  Error: "Error",
} as const;

export type NormalPageState = (typeof NormalPageState)[keyof typeof NormalPageState];

/** The states in which a page has no data to show: a page is ready when its default state is none of them. */
export const notReadyStateList: readonly NormalPageState[] = [
  NormalPageState.Loading,
  NormalPageState.NetworkError,
  NormalPageState.Error,
];

/** The state as the console prints it: "NormalPageState.Loading". */
export function pageStateText(state: NormalPageState): string {
  return `NormalPageState.${state}`;
}
