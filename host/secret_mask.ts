const SECRET_KEY =
  /token|authst|auth_?key|openid|open_id|unionid|union_id|phone|mobile|password|passwd|pwd|sms_?code|verify_?code|captcha|ticket|secret|cookie/i;

/**
 * A JSON text with the values of secret fields replaced by "***", for the shell's log. Nested JSON texts
 * (a request inside a call, a reply inside "result") are masked too. Text that is no JSON stays as it is.
 */
export function maskSecrets(text: string | null | undefined): string {
  if (text === null || text === undefined) return String(text);
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return text;
  }
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === "string") {
    const trimmed = value.trimStart();
    return trimmed.startsWith("{") || trimmed.startsWith("[") ? maskSecrets(value) : value;
  }
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && inner !== null && inner !== "" ? "***" : maskValue(inner);
  }
  return out;
}
