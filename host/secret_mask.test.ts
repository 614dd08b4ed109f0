/*
 * Checks secret masking on both of its paths: text that parses as JSON is masked field by field,
 * and other text by matching key and value pairs.
 */
import { describe, expect, it } from "vitest";
import { maskSecrets } from "./secret_mask";

describe("maskSecrets", () => {
  it.each([
    ["a JSON field", '{"uin":"1","refreshToken":"rt"}', '{"uin":"1","refreshToken":"***"}'],
    [
      "a nested JSON text",
      '{"result":"{\\"authst\\":\\"a\\",\\"code\\":0}"}',
      '{"result":"{\\"authst\\":\\"***\\",\\"code\\":0}"}',
    ],
    ["a number", '{"phoneNumber":13800000000}', '{"phoneNumber":"***"}'],
    [
      "a native log line quoting a reply",
      '[call] result: {result: {"code":0,"data":{"openid":"o-1","nick":"x"}}}',
      '[call] result: {result: {"code":0,"data":{"openid":"***","nick":"x"}}}',
    ],
    ["an SMS code sent as text", '{"code":0,"param":{"code":"123456"}}', '{"code":0,"param":{"code":"***"}}'],
    ["an SMS code in free text", 'bind {"code":"123456"} {"code":0}', 'bind {"code":"***"} {"code":0}'],
    ["escaped quotes in free text", 'line {\\"smsCode\\":\\"1234\\"}', 'line {\\"smsCode\\":\\"***\\"}'],
    [
      "a text field quoting secrets",
      '{"message":"sent \\"password\\": \\"p\\""}',
      '{"message":"sent \\"password\\": \\"***\\""}',
    ],
  ])("masks %s", (_case, text, masked) => {
    // JSON cases are parsed and written again, so their texts have no spaces between tokens; a
    // masked number comes back as a quoted string.
    expect(maskSecrets(text)).toBe(masked);
  });

  // Code 0 is a number, so the check for four to eight digits sent as text does not apply to it.
  it("leaves the reply code and empty or null secrets alone", () => {
    const text = '{"code":0,"data":{"token":"","ticket":null,"count":3}}';
    expect(maskSecrets(text)).toBe(text);
  });
});
