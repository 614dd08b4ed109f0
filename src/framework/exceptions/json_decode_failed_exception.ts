import { BizException } from "./biz_exception";
import { ErrorCode } from "./error_code";

/** Data that could not be parsed; the message is the parse error's text. */
export class JsonDecodeFailedException extends BizException {
  override name = "JsonDecodeFailedException";

  constructor(message?: string | null) {
    super(ErrorCode.JSON_DECODE_FAILED, message ?? "json decode failed");
  }
}
