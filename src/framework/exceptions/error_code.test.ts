/*
 * Checks that error codes map to numbers and back, and that the exceptions print them in one fixed
 * text format. The exception cases cover direct construction, a backend number turned into a
 * member, and the two subclasses with their own codes, with and without a message.
 */
import { describe, expect, it } from "vitest";
import { BizException } from "./biz_exception";
import { ErrorCode, ErrorCodeExt } from "./error_code";
import { InvalidResDataException } from "./invalid_res_data_exception";
import { JsonDecodeFailedException } from "./json_decode_failed_exception";

describe("ErrorCode", () => {
  it.each([
    [ErrorCode.JSON_DECODE_FAILED, -10000, "ErrorCode.JSON_DECODE_FAILED"],
    [ErrorCode.INVALID_RES_DATA, -10001, "ErrorCode.INVALID_RES_DATA"],
    [ErrorCode.UNKNOWN, -1, "ErrorCode.UNKNOWN"],
    [ErrorCode.NOT_LOGIN, 1000, "ErrorCode.NOT_LOGIN"],
  ])("%s has code %i and status %s", (member, code, status) => {
    expect(ErrorCodeExt.code(member)).toBe(code);
    expect(ErrorCodeExt.status(member)).toBe(status);
    // The round trip holds because the four members have four different numbers; a shared number
    // would make one of them come back as the other.
    expect(ErrorCodeExt.getEnum(code)).toBe(member);
  });

  // These inputs cover numbers missing from the table, among them -10002 right beside a known
  // code, and no number at all.
  it.each([0, 200, -10002, null, undefined])("getEnum(%s) is UNKNOWN", (code) => {
    expect(ErrorCodeExt.getEnum(code)).toBe(ErrorCode.UNKNOWN);
  });
});

describe("BizException", () => {
  it.each([
    [
      new BizException(ErrorCode.UNKNOWN),
      "[BizException] code: -1, status: ErrorCode.UNKNOWN, message: business exception",
    ],
    [
      BizException.fromBackend(-10001),
      "[BizException] code: -10001, status: ErrorCode.INVALID_RES_DATA, message: business exception from backend",
    ],
    [
      BizException.fromBackend(500),
      "[BizException] code: -1, status: ErrorCode.UNKNOWN, message: business exception from backend",
    ],
    [
      new InvalidResDataException("invalid backend data"),
      "[BizException] code: -10001, status: ErrorCode.INVALID_RES_DATA, message: invalid backend data",
    ],
    [
      new JsonDecodeFailedException(),
      "[BizException] code: -10000, status: ErrorCode.JSON_DECODE_FAILED, message: json decode failed",
    ],
    [
      new JsonDecodeFailedException("Unexpected token"),
      "[BizException] code: -10000, status: ErrorCode.JSON_DECODE_FAILED, message: Unexpected token",
    ],
  ])("%#: %s", (error, text) => {
    expect(error).toBeInstanceOf(BizException);
    // `String` goes through the overridden `toString`. For backend code 500 it prints -1, since
    // the lookup falls back to UNKNOWN and the number printed is that member's.
    expect(String(error)).toBe(text);
  });
});
