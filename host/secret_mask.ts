const SECRET_KEY =
  /token|authst|auth_?key|openid|open_id|unionid|union_id|phone|mobile|password|passwd|pwd|sms_?code|verify_?code|captcha|ticket|secret|cookie/i;

// An SMS code sent as text under the key "code": result codes are integers and stay readable.
const SMS_CODE_TEXT = /^\d{4,8}$/;

// A "key": value pair inside free text, with plain or backslash-escaped quotes (JSON inside a JSON text).
const PAIR = /(\\?)"([^"\\]+)\1"\s*:\s*(\1"(?:[^"\\]|\\.)*?\1"|-?\d+)/g;

/**
 * A text with the values of secret fields replaced by "***", for the shell's log. A JSON text is masked
 * field by field, nested JSON texts too (a request inside a call, a reply inside "result"); in other text
 * (a native log line quoting a reply) every "key": value pair with a secret key is masked.
 */
export function maskSecrets(text: string | null | undefined): string {
  if (text === null || text === undefined) return String(text);
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return maskPairs(text);
  }
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === "string") return maskSecrets(value);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const secret =
      (SECRET_KEY.test(key) && inner !== null && inner !== "") ||
      (key === "code" && typeof inner === "string" && SMS_CODE_TEXT.test(inner));
    out[key] = secret ? "***" : maskValue(inner);
  }
  return out;
}

function maskPairs(text: string): string {
  return text.replace(PAIR, (match, slash: string, key: string, value: string) =>
    SECRET_KEY.test(key) || (key === "code" && /^\\?"\d{4,8}\\?"$/.test(value))
      ? `${match.slice(0, match.length - value.length)}${slash}"***${slash}"`
      : match,
  );
}
