/**
 * Masks secrets in a text before it is logged or shown, for the module and for the simulator's shell:
 * the values of secret keys in JSON texts (also JSON nested in a JSON text, with escaped quotes, and
 * url-encoded JSON), in map texts ("{token: abc}") and in query texts ("token=abc"); every scalar of a
 * secret key's array or map ("tokens": ["a", "b"]); a quoted value right after a secret word in an
 * error text (`invalid token "abc"`); the value of a key-value store entry whose key names a password
 * or token (`{"key": "KEY_TOKEN", "value": ...}`, or `{key: KEY_TOKEN, value: ...}` in a map text); and
 * mainland mobile numbers (the middle four digits), also after "+86" and with dashes or
 * spaces between the groups.
 *
 * "code" is masked when its value is a run of 4 to 8 digits that is an SMS code: a quoted one under a
 * quoted key (a code sent as text), or any such run, quoted or not, in a text that carries a phone or
 * an auth code (a phone key or number, a binding method, an SMS or verification code's key), as the
 * binding and login requests send it: `{phone: ..., code: 123456}`, `phone=...&code=123456`. Result
 * codes elsewhere are integers and stay readable, and 0 to 999 stay everywhere.
 * Empty, null and true/false values stay: they tell that there is nothing to hide. Blanks, line breaks
 * included, may stand around a key's separator, as JSON allows.
 *
 * It runs on every bridge reply and log line, so it is linear in the length of its text and quick on
 * plain text: one pattern finds, left to right, the words that end like a name looked for, and only
 * those are read; the scan never goes back (a value it reads is consumed, and the look for a closing
 * quote of a value that is then left alone is bounded); then one pattern of bounded length for numbers.
 */

import { SECRET_STORE_KEY } from "./secret_store_key";

const MASK = "***";

// A key is secret when, lower-cased, without underscores and without a plural "s", it ends in one of
// these: refreshToken, authst, authKey, openId, union_id, youngPasswd, captchaTicket, bindPhone,
// phoneNumber, mobileNo, smsCode, verify_code, tokens ...
const SECRET_KEY_ENDINGS = [
  "token",
  "authst",
  "authkey",
  "openid",
  "unionid",
  "password",
  "passwd",
  "pwd",
  "secret",
  "ticket",
  "cookie",
  "phone",
  "phoneno",
  "phonenum",
  "phonenumber",
  "mobile",
  "mobileno",
  "mobilenum",
  "mobilenumber",
  "smscode",
  "verifycode",
  "validatecode",
  "authcode",
  "captcha",
  "captchacode",
];

// The words read for what they say of the entry they are in: a store entry's "key" and "value", and
// an SMS "code".
const ENTRY_WORDS = ["key", "code", "value"];

// Where a word ends in one of the endings or the entry words, in any case, with underscores anywhere
// in it and a plural "s": the scan looks at these words only, found by one pattern over the text.
const NAME_END = new RegExp(
  `(?:${[...SECRET_KEY_ENDINGS, ...ENTRY_WORDS].map((name) => [...name].join("_*")).join("|")})(?:_*s)?(?![0-9A-Za-z_])`,
  "gi",
);

const SMS_CODE = /^\d{4,8}$/;

// What tells that a text carries a phone or an auth code, beside a mobile number (`PHONE`).
const PHONE_OR_AUTH_WORD = /phone|mobile|auth_*code|sms_*code|verify_*code|validate_*code|captcha/i;

// How far a store key or an SMS code may run before its closing quote.
const SHORT_VALUE = 128;

const BARE_DELIMITERS = " \t\r\n,;&}])\"'\\";

// An 11-digit mainland mobile number, not inside a longer digit run. Bounded in length, so the scan
// costs the same at every position.
const PHONE = /(?<!\d)((?:\+|%2[Bb])86[ -]?)?(1[3-9]\d)([ -]?)\d{4}([ -]?)(\d{4})(?!\d)/g;
const PHONE_ANYWHERE = new RegExp(PHONE.source);

export function maskSecrets(text: string): string {
  return maskEntries(text).replace(
    PHONE,
    (_m, prefix: string | undefined, head: string, gap1: string, gap2: string, tail: string) =>
      `${prefix ?? ""}${head}${gap1}****${gap2}${tail}`,
  );
}

/** A quoted text from `start` to `end`: its opening quote, its content, whether it was closed. */
interface Quoted {
  start: number;
  end: number;
  open: string;
  content: string;
  closed: boolean;
}

function maskEntries(text: string): string {
  const n = text.length;
  const parts: string[] = [];
  let copied = 0;
  const replace = (from: number, to: number, masked: string) => {
    parts.push(text.slice(copied, from), masked);
    copied = to;
  };
  // the entry before was a store key naming a secret: its "value" is one
  let storeSecret = false;
  let phoneOrAuth: boolean | null = null;
  const carriesPhoneOrAuthCode = () => {
    phoneOrAuth ??= PHONE_OR_AUTH_WORD.test(text) || PHONE_ANYWHERE.test(text);
    return phoneOrAuth;
  };
  let i = 0;
  while (i < n) {
    NAME_END.lastIndex = i;
    const found = NAME_END.exec(text);
    if (found === null) break;
    const end = NAME_END.lastIndex;
    let start = found.index;
    while (start > i && isWordChar(text.charCodeAt(start - 1))) start--;
    i = end;
    let quote = keyQuoteBefore(text, start);
    if (quote === "" && text[start - 1] === "%" && end - start > 2 && text.startsWith("22", start)) {
      quote = "%22";
      start += 2;
    }
    const name = keyName(text, start, end);
    const secret = isSecretName(name) || (storeSecret && name === "value");
    // a store entry's key is read quoted in JSON and bare in a map text ({key: KEY_TOKEN, value: x})
    const store = name === "key";
    const sms = name === "code";
    storeSecret = false;
    if (!secret && !store && !sms) continue;

    // after the key: its closing quote, a separator, then the value
    let j = end;
    if (quote !== "" && text.startsWith(quote, j)) j += quote.length;
    else quote = "";
    const afterKey = skipSpaces(text, j);
    const separator = separatorLength(text, afterKey);
    let at: number;
    if (separator > 0) at = skipSpaces(text, afterKey + separator);
    else if (secret && afterKey > j && startsPlausibleQuotedValue(text, afterKey)) at = afterKey;
    else continue;

    if (store) {
      // a bare "key" (a map text) names its store key by a bare word, a quoted one by a quoted text
      const value = quote === "" ? bareStoreKeyAt(text, at) : quotedTextAt(text, at, SHORT_VALUE);
      if (!value?.closed) continue;
      i = value.end;
      storeSecret = SECRET_STORE_KEY.test(value.content);
      continue;
    }
    if (sms) {
      const value = quotedTextAt(text, at, SHORT_VALUE) ?? digitRunAt(text, at);
      if (!value?.closed) continue;
      i = value.end;
      if (!SMS_CODE.test(value.content)) continue;
      const sentAsText = quote !== "" && value.open !== "";
      if (!sentAsText && !carriesPhoneOrAuthCode()) continue;
      // a bare number under a quoted key becomes a quoted mask, so JSON stays JSON
      const open = value.open === "" ? quote : value.open;
      replace(value.start, value.end, maskedQuoted({ ...value, open }));
      continue;
    }
    const quoted = quotedTextAt(text, at);
    if (quoted) {
      i = quoted.end;
      if (quoted.content !== "") replace(quoted.start, quoted.end, maskedQuoted(quoted));
      continue;
    }
    if (bracketAt(text, at) > 0) {
      const composite = maskComposite(text, at, quote);
      replace(at, composite.end, composite.text);
      i = composite.end;
      continue;
    }
    const valueEnd = bareEnd(text, at, quote === "%22" || separator === 3);
    if (valueEnd === at) continue;
    i = valueEnd;
    const value = text.slice(at, valueEnd);
    if (value === "null" || value === "true" || value === "false") continue;
    // a number under a quoted key becomes a quoted mask, so JSON stays JSON
    replace(at, valueEnd, quote === "" ? MASK : `${quote}${MASK}${quote}`);
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join("");
}

/**
 * An array or map under a secret key: every scalar in it masked, its keys and shape kept; numbers
 * masked in the key's quotes, so JSON stays JSON.
 */
function maskComposite(text: string, at: number, quote: string): { text: string; end: number } {
  const n = text.length;
  const parts: string[] = [];
  let copied = at;
  let depth = 0;
  let k = at;
  while (k < n) {
    const bracket = bracketAt(text, k);
    if (bracket !== 0) {
      depth += Math.sign(bracket);
      k += Math.abs(bracket);
      if (depth === 0) break;
      continue;
    }
    const quoted = quotedTextAt(text, k);
    if (quoted) {
      if (quoted.content !== "" && !isKeyEnd(text, quoted.end)) {
        parts.push(text.slice(copied, quoted.start), maskedQuoted(quoted));
        copied = quoted.end;
      }
      k = quoted.end;
      continue;
    }
    if (isUrlEscape(text, k)) {
      k += 3;
      continue;
    }
    const c = text.charCodeAt(k);
    if (isWordChar(c) || c === 45 /* - */) {
      let end = k + 1;
      while (end < n && (isWordChar(text.charCodeAt(end)) || text[end] === ".")) end++;
      const word = text.slice(k, end);
      if (word !== "true" && word !== "false" && word !== "null" && !isKeyEnd(text, end)) {
        parts.push(text.slice(copied, k), quote === "" ? MASK : `${quote}${MASK}${quote}`);
        copied = end;
      }
      k = end;
      continue;
    }
    k++;
  }
  parts.push(text.slice(copied, k));
  return { text: parts.join(""), end: k };
}

/** The quote that opens a key at `start`: "", `'`, `"`, or `"` after backslashes (JSON in JSON). */
function keyQuoteBefore(text: string, start: number): string {
  const before = text[start - 1];
  if (before === "'") return "'";
  if (before !== '"') return "";
  let slashes = 0;
  while (text[start - 2 - slashes] === "\\") slashes++;
  return `${"\\".repeat(slashes)}"`;
}

/**
 * The quoted text that starts at `at`, or null. An unclosed one runs to where its text ends; with a
 * `limit`, one not closed within it is null.
 */
function quotedTextAt(text: string, at: number, limit = Number.POSITIVE_INFINITY): Quoted | null {
  const openLength = quoteOpenLength(text, at);
  if (openLength === 0) return null;
  const open = text.slice(at, at + openLength);
  const from = at + openLength;
  const n = Math.min(text.length, from + limit);
  const unclosed = (): Quoted | null =>
    n < text.length ? null : { start: at, end: n, open, content: text.slice(from), closed: false };
  if (open === "'" || open === "%22") {
    const close = text.indexOf(open, from);
    if (close < 0 || close >= n) return unclosed();
    return { start: at, end: close + openLength, open, content: text.slice(from, close), closed: true };
  }
  // A quote closes the text when the backslashes before it count as many as the opening ones, modulo
  // what one more level of escaping doubles (inside "\"", an escaped inner quote is "\\\""); fewer
  // backslashes than the opening ones end the text around it, and this one with it.
  const slashes = openLength - 1;
  const period = 2 * (slashes + 1);
  let k = from;
  while (k < n) {
    const q = text.indexOf('"', k);
    if (q < 0 || q >= n) break;
    let run = 0;
    while (run < q - k && text[q - 1 - run] === "\\") run++;
    if (run < slashes)
      return { start: at, end: q - run, open, content: text.slice(from, q - run), closed: false };
    if (run % period === slashes) {
      return { start: at, end: q + 1, open, content: text.slice(from, q - run), closed: true };
    }
    k = q + 1;
  }
  return unclosed();
}

/** The length of the quote that opens at `at`: `'`, "%22", or `"` after backslashes; 0 for none. */
function quoteOpenLength(text: string, at: number): number {
  const c = text[at];
  if (c === "'") return 1;
  if (c === "%") return text.startsWith("%22", at) ? 3 : 0;
  let slashes = 0;
  while (text[at + slashes] === "\\") slashes++;
  return text[at + slashes] === '"' ? slashes + 1 : 0;
}

function maskedQuoted(quoted: Quoted): string {
  return quoted.closed ? `${quoted.open}${MASK}${quoted.open}` : `${quoted.open}${MASK}`;
}

/** A value quoted after a secret word in prose starts with something, not a gap or a separator. */
function startsPlausibleQuotedValue(text: string, at: number): boolean {
  const openLength = quoteOpenLength(text, at);
  const first = text[at + openLength];
  return openLength > 0 && first !== undefined && first !== ":" && !BARE_DELIMITERS.includes(first);
}

/** +1 (or +3 url-encoded) for an opening bracket at `at`, -1 (-3) for a closing one, else 0. */
function bracketAt(text: string, at: number): number {
  const c = text[at];
  if (c === "[" || c === "{") return 1;
  if (c === "]" || c === "}") return -1;
  if (!isUrlEscape(text, at)) return 0;
  const code = text.slice(at + 1, at + 3).toUpperCase();
  if (code === "5B" || code === "7B") return 3;
  if (code === "5D" || code === "7D") return -3;
  return 0;
}

/** The length of a ":" or "=" (plain or url-encoded) at `at`, else 0. */
function separatorLength(text: string, at: number): number {
  const c = text[at];
  if (c === ":" || c === "=") return 1;
  if (!isUrlEscape(text, at)) return 0;
  const code = text.slice(at + 1, at + 3).toUpperCase();
  return code === "3A" || code === "3D" ? 3 : 0;
}

function isUrlEscape(text: string, at: number): boolean {
  return text[at] === "%" && isHex(text.charCodeAt(at + 1)) && isHex(text.charCodeAt(at + 2));
}

/** True when what ends at `at` is a key: a separator follows. */
function isKeyEnd(text: string, at: number): boolean {
  return separatorLength(text, skipSpaces(text, at)) > 0;
}

/**
 * The store key written as a word in a map text ({key: KEY_TOKEN, ...}), as a closed text without
 * quotes; null when there is no word, or when the word is a key itself (a separator follows it).
 */
function bareStoreKeyAt(text: string, at: number): Quoted | null {
  let end = at;
  while (isWordChar(text.charCodeAt(end))) end++;
  if (end === at || isKeyEnd(text, end)) return null;
  return { start: at, end, open: "", content: text.slice(at, end), closed: true };
}

/** The digits at `at` as a closed text without quotes (at most 9 read); null when a word goes on after them. */
function digitRunAt(text: string, at: number): Quoted | null {
  let end = at;
  while (end < text.length && end - at < 9 && isDigit(text.charCodeAt(end))) end++;
  if (end === at || isWordChar(text.charCodeAt(end)) || text[end] === ".") return null;
  return { start: at, end, open: "", content: text.slice(at, end), closed: true };
}

function bareEnd(text: string, at: number, urlEncoded: boolean): number {
  let k = at;
  while (k < text.length && !BARE_DELIMITERS.includes(text[k]) && !(urlEncoded && text[k] === "%")) k++;
  return k;
}

/** Past the blanks at `at`: spaces, tabs and line breaks, as JSON allows them between its tokens. */
function skipSpaces(text: string, at: number): number {
  let k = at;
  while (isBlank(text.charCodeAt(k))) k++;
  return k;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/** The key's name as the endings are written: its tail, lower-cased, without underscores or a plural "s". */
function keyName(text: string, start: number, end: number): string {
  const name = text
    .slice(Math.max(start, end - 24), end)
    .toLowerCase()
    .replaceAll("_", "");
  return name.length > 1 && name.endsWith("s") ? name.slice(0, -1) : name;
}

function isSecretName(name: string): boolean {
  return SECRET_KEY_ENDINGS.some((ending) => name.endsWith(ending));
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isWordChar(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

function isHex(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
}
