import { describe, expect, it } from "vitest";
import { maskSecrets } from "./secret_mask";

describe("maskSecrets", () => {
  it.each([
    [
      '{"refreshToken":"r1","authst":"a1","uin":"1001"}',
      '{"refreshToken":"***","authst":"***","uin":"1001"}',
    ],
    [
      '{"openId": "o1", "unionid" : "u1", "accessToken":"t"}',
      '{"openId": "***", "unionid" : "***", "accessToken":"***"}',
    ],
    [
      '{"mobileNo":"13812345678","phoneNo":"139","countryCode":"86"}',
      '{"mobileNo":"***","phoneNo":"***","countryCode":"86"}',
    ],
    [
      '{"smsCode":"1234","verifyCode":"9","captchaTicket":"tk","password":"p","passwd":"q"}',
      '{"smsCode":"***","verifyCode":"***","captchaTicket":"***","password":"***","passwd":"***"}',
    ],
    ['{"phone":"13812345678","code":"654321"}', '{"phone":"***","code":"***"}'],
    ['{"code":0,"data":{"code":"0"}}', '{"code":0,"data":{"code":"0"}}'],
    [
      '{"key":"KEY_YOUNG_MODE_PASSWD","value":"abcd","override":1}',
      '{"key":"KEY_YOUNG_MODE_PASSWD","value":"***","override":1}',
    ],
    ['{"key":"KEY_APP_THEME_ID","value":"2"}', '{"key":"KEY_APP_THEME_ID","value":"2"}'],
    [
      '{result: {"code":0,"data":{"refreshToken":"r1"}}}',
      '{result: {"code":0,"data":{"refreshToken":"***"}}}',
    ],
    [
      '{"result":"{\\"authst\\":\\"a1\\",\\"name\\":\\"x\\"}"}',
      '{"result":"{\\"authst\\":\\"***\\",\\"name\\":\\"x\\"}"}',
    ],
    ["{isLogin: 1, refreshToken: r1, openId: o1}", "{isLogin: 1, refreshToken: ***, openId: ***}"],
    ["https://h/cb?token=abc&x=1", "https://h/cb?token=***&x=1"],
    ["call 13812345678 now", "call 138****5678 now"],
    ["timestamp 1700000000000, song 1381234", "timestamp 1700000000000, song 1381234"],
    ['{"token":null}', '{"token":null}'],
    [
      '{"signature":"hi","keyword":"周杰","sessionId":"s"}',
      '{"signature":"hi","keyword":"周杰","sessionId":"s"}',
    ],
    ["plain line", "plain line"],
  ])("masks %s", (text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });
});
