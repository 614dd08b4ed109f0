/**
 * Masks secrets in a log line before it leaves the module: the values of secret keys in JSON texts
 * (also JSON nested in a JSON text, with escaped quotes), in map texts ("{token: abc}") and in query
 * texts ("token=abc"); the value of a key-value store entry whose key names a password or token; and
 * bare mobile phone numbers (the middle four digits). Runs on every log line: each step is one pass.
 *
 * "code" is masked only when its value is a quoted run of 4 to 8 digits (an SMS code sent as text):
 * result codes are integers and stay readable. A map text has no quotes, so there a bare "code" stays.
 */

const MASK = "***";

// Key names ending in one of these words are secret: refreshToken, authst, openId, unionid, phoneNo,
// mobileNo, smsCode, verifyCode, captchaTicket, youngPasswd, ...
const SECRET_KEY =
  "[A-Za-z0-9_]*?(?:token|authst|open_?id|union_?id|password|passwd|pwd|secret|ticket|cookie|phone(?:_?no|_?num(?:ber)?)?|mobile(?:_?no)?|(?:sms|verify|validate|auth|captcha)_?code)";

// A value: a JSON text inside a JSON text (escaped quotes), a JSON text, a single-quoted text, or a
// bare run up to the next delimiter.
const VALUE = String.raw`(\\+"(?:[^"\\]|\\[^"])*\\+"|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]"'\\)]+)`;

// Secret words are rare in a long reply: find them first, then read the entry from its key's start.
const SECRET_WORD =
  /token|authst|open_?id|union_?id|passw(?:or)?d|pwd|secret|ticket|cookie|phone|mobile|(?:sms|verify|validate|auth|captcha)_?code/gi;
const SECRET_ENTRY_AT = new RegExp(String.raw`(${SECRET_KEY}(?:\\*["'])?\s*[:=]\s*)${VALUE}`, "iy");

const SMS_CODE = /(?<![A-Za-z0-9_])(code\\*"\s*:\s*)(\\*")\d{4,8}\\*"/g;

const SECRET_STORE_ENTRY = new RegExp(
  String.raw`(?<![A-Za-z0-9_])(key\\*["']?\s*[:=]\s*\\*["']?[A-Za-z0-9_]*(?:passw|pwd|token|secret)[A-Za-z0-9_]*\\*["']?\s*,\s*\\*["']?value\\*["']?\s*[:=]\s*)${VALUE}`,
  "gi",
);

// An 11-digit mainland mobile number not inside a longer digit run.
const PHONE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

// One cheap test first: most lines hold nothing to mask.
const TRIGGER =
  /token|authst|open_?id|union_?id|passw|pwd|secret|ticket|cookie|phone|mobile|code|1[3-9]\d{9}/i;

export function maskSecrets(text: string): string {
  if (!TRIGGER.test(text)) return text;
  const stored = text.replace(
    SECRET_STORE_ENTRY,
    (_m, head: string, value: string) => head + maskValue(value),
  );
  return maskSecretEntries(stored)
    .replace(SMS_CODE, (_m, head: string, quote: string) => `${head}${quote}${MASK}${quote}`)
    .replace(PHONE, "$1****$2");
}

function maskSecretEntries(text: string): string {
  let out = "";
  let done = 0;
  SECRET_WORD.lastIndex = 0;
  for (let word = SECRET_WORD.exec(text); word; word = SECRET_WORD.exec(text)) {
    let start = word.index;
    while (start > 0 && isWordChar(text.charCodeAt(start - 1))) start--;
    if (start < done) continue;
    SECRET_ENTRY_AT.lastIndex = start;
    const entry = SECRET_ENTRY_AT.exec(text);
    if (!entry) continue;
    out += text.slice(done, start) + entry[1] + maskValue(entry[2]);
    done = start + entry[0].length;
    SECRET_WORD.lastIndex = Math.max(SECRET_WORD.lastIndex, done);
  }
  return done === 0 ? text : out + text.slice(done);
}

function maskValue(value: string): string {
  if (value === "null") return value;
  const first = value[0];
  if (first === "\\") {
    const quote = value.slice(0, value.indexOf('"') + 1);
    return `${quote}${MASK}${quote}`;
  }
  if (first === '"' || first === "'") return `${first}${MASK}${first}`;
  return MASK;
}

function isWordChar(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}
