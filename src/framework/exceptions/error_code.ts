/** The module's own error codes; the value of each member is its name. */
export const ErrorCode = {
  JSON_DECODE_FAILED: "JSON_DECODE_FAILED",
  INVALID_RES_DATA: "INVALID_RES_DATA",
  UNKNOWN: "UNKNOWN",
  NOT_LOGIN: "NOT_LOGIN",
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

const CODE_TO_ENUM: ReadonlyMap<number, ErrorCode> = new Map<number, ErrorCode>([
  [-10000, ErrorCode.JSON_DECODE_FAILED],
  [-10001, ErrorCode.INVALID_RES_DATA],
  [-1, ErrorCode.UNKNOWN],
  [1000, ErrorCode.NOT_LOGIN],
]);

/** Each member's number and status text. */
export const ErrorCodeExt = {
  codeToEnumMap: CODE_TO_ENUM,

  /** The inverse of `codeToEnumMap`, built anew on each read. */
  get enumToCodeMap(): Map<ErrorCode, number> {
    return new Map([...CODE_TO_ENUM].map(([code, member]) => [member, code]));
  },

  /** The member's number; -1 when it has none. */
  code(member: ErrorCode): number {
    return ErrorCodeExt.enumToCodeMap.get(member) ?? -1;
  },

  /** "ErrorCode.<member>". */
  status(member: ErrorCode): string {
    return `ErrorCode.${member}`;
  },

  /** The member of a number; UNKNOWN for any other number or none. */
  getEnum(code: number | null | undefined): ErrorCode {
    return (code === null || code === undefined ? undefined : CODE_TO_ENUM.get(code)) ?? ErrorCode.UNKNOWN;
  },
};
