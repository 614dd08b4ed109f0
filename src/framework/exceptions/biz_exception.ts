import { type ErrorCode, ErrorCodeExt } from "./error_code";

/** A business failure that carries one of the module's error codes. */
export class BizException extends Error {
  override name = "BizException";

  constructor(
    readonly code: ErrorCode,
    message?: string | null,
  ) {
    super(message ?? "business exception");
  }

  /** A backend code other than the module's own becomes UNKNOWN; the backend's number is not kept. */
  static fromBackend(backendCode: number | null | undefined): BizException {
    return new BizException(ErrorCodeExt.getEnum(backendCode), "business exception from backend");
  }

  override toString(): string {
    return `[BizException] code: ${ErrorCodeExt.code(this.code)}, status: ${ErrorCodeExt.status(this.code)}, message: ${this.message}`;
  }
}
