/** A key-value store key whose value is a secret: one that names a password or a token. */
export const SECRET_STORE_KEY = /passw|pwd|token|secret/i;

const MASK = "***";

/**
 * A host reply as a log may show it. The reply to a read of a secret store key ("data/readData"
 * {"key": "KEY_YOUNG_MODE_PASSWD"}) names no secret key itself, so the log's mask cannot tell it:
 * its data is masked here by the key its request read, every scalar of it as the write of that key
 * has its value masked (empty, null and true/false stay), its code kept. Any other reply as it came.
 */
export function hostReplyShown(url: string, request: string, reply: string | null): string | null {
  if (url !== "data/readData" || reply === null || !readsSecretKey(request)) return reply;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return MASK;
  }
  if (!isMap(parsed)) return JSON.stringify(maskedScalars(parsed));
  return JSON.stringify("data" in parsed ? { ...parsed, data: maskedScalars(parsed.data) } : parsed);
}

function readsSecretKey(request: string): boolean {
  try {
    const key = (JSON.parse(request) as { key?: unknown } | null)?.key;
    return typeof key === "string" && SECRET_STORE_KEY.test(key);
  } catch {
    return false;
  }
}

function maskedScalars(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedScalars);
  if (isMap(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskedScalars(item)]));
  if (value === null || value === "" || typeof value === "boolean") return value;
  return MASK;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
