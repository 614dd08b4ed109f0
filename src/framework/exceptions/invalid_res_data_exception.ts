import { BizException } from "./biz_exception";
import { ErrorCode } from "./error_code";

/** A reply without the data it should carry. */
export class InvalidResDataException extends BizException {
  override name = "InvalidResDataException";

  constructor(message?: string | null) {
    super(ErrorCode.INVALID_RES_DATA, message);
  }
}
