/*
 * Checks the masking of secrets in log text from two sides: exact output on small samples, and
 * running time on inputs of about a million characters. The samples pair each text with its whole
 * expected result, so they also pin what must stay readable, such as result codes, nulls and
 * ordinary ids. The timed cases call the same function once per text and compare the elapsed time
 * with a fixed ceiling, which a scan that rereads its input would exceed. Cases build their own
 * text and depend on no order.
 */
import { describe, expect, it } from "vitest";
import { maskSecrets } from "./secret_mask";

describe("maskSecrets", () => {
  // Rows are input, then expected output, and many come in pairs that differ in one condition.
  // "{code: 123456}" stays because the key is bare and nothing mentions a phone, while adding
  // "phone: 13812345678" gets the same six digits masked. In {"code":0,"param":{"code":"123456"}}
  // the 0 is too short for a 4 to 8 digit code, but the quoted digits under a quoted key are
  // masked without any phone. A change to one rule should keep both halves of its pair passing.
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
    ['{"authKey":"k","open_id":"o","union_id":"u"}', '{"authKey":"***","open_id":"***","union_id":"***"}'],
    ['{"phone":"13812345678","code":"654321"}', '{"phone":"***","code":"***"}'],
    ['{"code":0,"data":{"code":"0"}}', '{"code":0,"data":{"code":"0"}}'],
    ['{"code":0,"param":{"code":"123456"}}', '{"code":0,"param":{"code":"***"}}'],
    ['bind {"code":"123456"} {"code":0}', 'bind {"code":"***"} {"code":0}'],
    ["{code: 123456}", "{code: 123456}"],
    // an SMS code beside a phone or an auth code, in any form; result codes elsewhere stay
    ["{phone: 13812345678, code: 123456}", "{phone: ***, code: ***}"],
    ["bind phone=13812345678&code=123456&type=wx", "bind phone=***&code=***&type=wx"],
    ['{"code":123456,"mobileNo":"13800000000"}', '{"code":"***","mobileNo":"***"}'],
    ["BindingMobileNoAdvance {code: 654321}", "BindingMobileNoAdvance {code: ***}"],
    ['{"smsCode":"1234","code":5678}', '{"smsCode":"***","code":"***"}'],
    ["%22code%22%3A123456%2C%22phone%22%3A1", "%22code%22%3A%22***%22%2C%22phone%22%3A%22***%22"],
    ['{"code":0,"data":{"phone":"13812345678"}}', '{"code":0,"data":{"phone":"***"}}'],
    ["{code: 20251, data: {errtip: x}}", "{code: 20251, data: {errtip: x}}"],
    ["phone code: 1234567890 id 12345.6", "phone code: 1234567890 id 12345.6"],
    [
      '{"key":"KEY_YOUNG_MODE_PASSWD","value":"abcd","override":1}',
      '{"key":"KEY_YOUNG_MODE_PASSWD","value":"***","override":1}',
    ],
    ['{"key":"KEY_APP_THEME_ID","value":"2"}', '{"key":"KEY_APP_THEME_ID","value":"2"}'],
    // a store entry written as a map text
    ["writeData {key: KEY_TOKEN_CACHE, value: rt-5f0c2a}", "writeData {key: KEY_TOKEN_CACHE, value: ***}"],
    ["{key: KEY_YOUNG_PASSWD, value: {pin: 1234}}", "{key: KEY_YOUNG_PASSWD, value: {pin: ***}}"],
    ["{key: KEY_APP_THEME_ID, value: 2}", "{key: KEY_APP_THEME_ID, value: 2}"],
    // line breaks where JSON allows blanks
    ['{"refreshToken":\n  "r1",\n  "uin": "1"}', '{"refreshToken":\n  "***",\n  "uin": "1"}'],
    ['{"openId"\r\n:\r\n"o1"}', '{"openId"\r\n:\r\n"***"}'],
    ["{authst:\n a1, nick: x}", "{authst:\n ***, nick: x}"],
    ['{"key":\n"KEY_TOKEN_CACHE",\n"value":\n"rt-1"}', '{"key":\n"KEY_TOKEN_CACHE",\n"value":\n"***"}'],
    [
      '{result: {"code":0,"data":{"refreshToken":"r1"}}}',
      '{result: {"code":0,"data":{"refreshToken":"***"}}}',
    ],
    [
      '{"result":"{\\"authst\\":\\"a1\\",\\"name\\":\\"x\\"}"}',
      '{"result":"{\\"authst\\":\\"***\\",\\"name\\":\\"x\\"}"}',
    ],
    [
      '{"result":"{\\"data\\":\\"{\\\\\\"token\\\\\\":\\\\\\"t\\\\\\"}\\",\\"n\\":1}"}',
      '{"result":"{\\"data\\":\\"{\\\\\\"token\\\\\\":\\\\\\"***\\\\\\"}\\",\\"n\\":1}"}',
    ],
    ['line {\\"smsCode\\":\\"1234\\"}', 'line {\\"smsCode\\":\\"***\\"}'],
    ['{"message":"sent \\"password\\": \\"p\\""}', '{"message":"sent \\"password\\": \\"***\\""}'],
    [
      '[call] result: {result: {"code":0,"data":{"openid":"o-1","nick":"x"}}}',
      '[call] result: {result: {"code":0,"data":{"openid":"***","nick":"x"}}}',
    ],
    ["{isLogin: 1, refreshToken: r1, openId: o1}", "{isLogin: 1, refreshToken: ***, openId: ***}"],
    ["https://h/cb?token=abc&x=1", "https://h/cb?token=***&x=1"],
    ['{"phoneNumber":13800000000}', '{"phoneNumber":"***"}'],
    ['{"token":null,"ticket":"","hasPassword":true}', '{"token":null,"ticket":"","hasPassword":true}'],
    [
      '{"signature":"hi","keyword":"周杰","sessionId":"s","tokenType":"bearer"}',
      '{"signature":"hi","keyword":"周杰","sessionId":"s","tokenType":"bearer"}',
    ],
    // arrays and maps under a secret key: every scalar, the shape kept
    ['{"tokens": ["a1", "b2"], "n": 2}', '{"tokens": ["***", "***"], "n": 2}'],
    ['{"cookies":[{"name":"k","v":7},null]}', '{"cookies":[{"name":"***","v":"***"},null]}'],
    ["{ticket: {id: 5, value: x}}", "{ticket: {id: ***, value: ***}}"],
    // url-encoded JSON, as in a query or a page address
    [
      "open?data=%7B%22refreshToken%22%3A%22r1%22%2C%22uin%22%3A%221%22%7D",
      "open?data=%7B%22refreshToken%22%3A%22***%22%2C%22uin%22%3A%221%22%7D",
    ],
    [
      "q=%7B%22tokens%22%3A%5B%22a%22%2C%22b%22%5D%7D&x=1",
      "q=%7B%22tokens%22%3A%5B%22***%22%2C%22***%22%5D%7D&x=1",
    ],
    ["%22phone%22%3A13812345678%2C", "%22phone%22%3A%22***%22%2C"],
    // error texts that quote the value
    ['invalid token "abc123" for uin 1', 'invalid token "***" for uin 1'],
    ["refresh ticket 'x-9' expired", "refresh ticket '***' expired"],
    ['{"msg":"bad authst \\"a1\\", retry"}', '{"msg":"bad authst \\"***\\", retry"}'],
    ["Invalid refresh token: abc123", "Invalid refresh token: ***"],
    ['{"name":"my token","x":"y"}', '{"name":"my token","x":"y"}'],
    ['{"a":"the token ", "b":"c"}', '{"a":"the token ", "b":"c"}'],
    // an unclosed value is masked to the end: the line was cut inside the secret
    ['{"refreshToken":"r1abc', '{"refreshToken":"***'],
    // phone numbers as they are written
    ["call 13812345678 now", "call 138****5678 now"],
    ["+8613812345678", "+86138****5678"],
    ["tel +86 138 1234 5678.", "tel +86 138 **** 5678."],
    ["138-1234-5678 or 139 8765 4321", "138-****-5678 or 139 **** 4321"],
    ["%2B8613812345678", "%2B86138****5678"],
    [
      "timestamp 1700000000000, song 1381234, id 8613812345678",
      "timestamp 1700000000000, song 1381234, id 8613812345678",
    ],
    ["plain line", "plain line"],
    ["", ""],
  ])("masks %s", (text, expected) => {
    // Comparing the whole string also catches lost quotes, blanks or escapes around a mask. The
    // scanner's global patterns are shared between calls, so these rows also rely on it setting
    // lastIndex before each search.
    expect(maskSecrets(text)).toBe(expected);
  });

  // a quadratic scan of 1 MB would take hours: 2 s leaves room for a loaded machine
  it("masks a 1 MB line of tokens in linear time", () => {
    // Each record takes about 52 characters once serialised, so 25,000 of them give roughly 1.3
    // million, with two secrets in each. This makes replacement itself part of the measured work,
    // not just the search.
    const list = Array.from({ length: 25_000 }, (_, i) => ({ id: i, token: `t${i}`, phone: "13812345678" }));
    const text = JSON.stringify({ list });
    // The clock starts after the text is built, so serialising the list does not count against the
    // limit.
    const began = performance.now();
    const masked = maskSecrets(text);
    expect(performance.now() - began).toBeLessThan(2_000);
    // Parsing proves that the masked text is still valid JSON, and the last record shows that
    // masking reached the end. The phone becomes "***" rather than 138****5678 because values
    // under secret keys are replaced before the pass for loose numbers runs.
    expect(JSON.parse(masked).list[24_999]).toEqual({ id: 24_999, token: "***", phone: "***" });
  });

  // every reply and log line goes through the mask: a 1 MB reply of plain song records, the first time
  it("masks a 1 MB line of plain JSON in well under 100 ms", () => {
    // None of these field names ends in a secret word, and the ids are far shorter than the 11
    // digits of a mobile number, so nothing here qualifies for masking.
    const songs = Array.from({ length: 4_000 }, (_, i) => ({
      id: 1_000_000 + i,
      mid: `00${i}abcXYZ`,
      name: `歌曲 ${i}`,
      singer: [{ id: i, name: "Singer", mid: "0025NhlN2yWrP4" }],
      album: { id: i * 3, name: "Album title", pmid: "003RMaRI1iFoYd_1" },
      interval: 245,
      pay: { payPlay: 0, price: 200 },
      url: `https://y.example.com/song/${i}.mp3?from=list&guid=12345`,
    }));
    // The full list is longer than 1 << 20 = 1,048,576 characters, so the slice cuts it inside a
    // record. The text is then no longer valid JSON, which the mask must accept because it never
    // parses its input.
    const text = JSON.stringify({ code: 0, data: { list: songs } }).slice(0, 1 << 20);
    const began = performance.now();
    const masked = maskSecrets(text);
    expect(performance.now() - began).toBeLessThan(100);
    // The leading "code":0 is the one key the scan stops to read, and its single digit must
    // survive along with everything else.
    expect(masked).toBe(text);
  });

  // Every row repeats a fragment to between 0.9 and 1.04 million characters, where work that grows
  // with the square would need around a trillion steps. They hold only while the scan moves
  // forward past what it has read: in 'token "token "' the second word is consumed as the first
  // one's quoted value. In the run of digits, the number pattern's look-behind rejects every start
  // but the first. The row's name serves only the test title.
  it.each([
    ["repeated key words in one run", `key:${"token".repeat(200_000)}`],
    ["repeated key words with separators", `${"token:".repeat(160_000)}x`],
    ["store keys with unclosed values", '"key":%22'.repeat(100_000)],
    ["quotes after secret words", 'token "'.repeat(140_000)],
    ["escaped openers", 'token \\\\\\"'.repeat(100_000)],
    ["a run without separators", "a".repeat(1_000_000)],
    ["underscores after a name's first letter", `t${"_".repeat(1_000_000)}`],
    ["a name's letters between underscores", "t_o_k_e_".repeat(125_000)],
    ["plurals without a name", "_s".repeat(500_000)],
    ["a run of digits", "1".repeat(1_000_000)],
    ["SMS codes beside a phone", `phone ${"code:12345678".repeat(80_000)}`],
  ])("takes linear time on %s", (_name, text) => {
    const began = performance.now();
    // The result is dropped on purpose, since these rows judge time alone; correct output is left
    // to the sample table.
    maskSecrets(text);
    expect(performance.now() - began).toBeLessThan(2_000);
  });
});
