/**
 * Shapes of a CPU profile and the splitters that climb each sampled node's stack, naming its
 * frames through a callback that can be built on `frameReader`.
 */
export interface CallFrameLike {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileLike {
  /**
   * The splitters invert `children` into a parent map to climb from a sampled node to its root.
   */
  nodes: { id: number; callFrame: CallFrameLike; children?: number[] }[];
  samples: number[];
  /**
   * In µs: sample i lasts `timeDeltas[i + 1]`, so [0, 500, 1500] gives 0.5 ms, 1.5 ms and 0 for
   * the last.
   */
  timeDeltas: number[];
}

export declare function splitProfile(
  profile: ProfileLike,
  sourceOf: (frame: CallFrameLike) => string,
): { phases: Record<string, number>; topFiles: Record<string, Record<string, number>> };

export declare const OPEN_PHASES: Record<"render" | "commit" | "host" | "other", string>;

export declare function splitOpenProfile(
  profile: ProfileLike,
  frameOf: (frame: CallFrameLike) => { file: string; name: string },
): Record<"render" | "commit" | "host" | "other", number>;

/** Names a profile's frame by its source file and function, through the build's source maps. */
export declare function frameReader(
  distDir: string,
): (frame: Omit<CallFrameLike, "functionName">) => { file: string; name: string };
