export interface CallFrameLike {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileLike {
  nodes: { id: number; callFrame: CallFrameLike; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

export declare function splitProfile(
  profile: ProfileLike,
  sourceOf: (frame: CallFrameLike) => string,
): { phases: Record<string, number>; topFiles: Record<string, Record<string, number>> };
