/**
 * Shared readers for decoded JSON values: "a missing number reads as 0" lives here and nowhere else.
 *
 * The lenient readers (`asInt` ... `asMap`) never convert between kinds: a value that is missing or of
 * another kind reads as the default. So a numeric text ("12") is not a number, and a number with a
 * fraction (16.5) is not an integer, although it is a number for `asNum`. JSON gives no way to tell 2
 * from 2.0, so an integer is whatever `Number.isInteger` accepts. Where a record takes "an integer or a
 * numeric text", it says so with `asIntOrNumericText`.
 *
 * The strict readers (`strictInt` ... `strictMap`) give null for a missing value (null or undefined)
 * and throw a `TypeError` for a value of another kind, as a typed cast would; its text names the field
 * and the kind it got, never the value.
 */

export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

export function asInt(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

export function asNum(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

export function asText(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

export function asBool(value: unknown, fallback = false): boolean {
  return typeof value === "boolean" ? value : fallback;
}

/** The list, or a new empty list (never a shared one) when there is none. */
export function asList(value: unknown, fallback?: unknown[]): unknown[] {
  return Array.isArray(value) ? value : (fallback ?? []);
}

/** The map, or a new empty map (never a shared one) when there is none. */
export function asMap(value: unknown, fallback?: JsonMap): JsonMap {
  return isJsonMap(value) ? value : (fallback ?? {});
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** An integer, or a text holding a decimal integer (blanks around it allowed); else the default. */
export function asIntOrNumericText(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : fallback;
  if (typeof value === "string" && INTEGER_TEXT.test(value)) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text holding a decimal number ("1", "1.0", " 2.5 "); else the default. */
export function asNumOrNumericText<F extends number | null>(value: unknown, fallback: F): number | F {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/**
 * The kind of a value, never the value: an error text may reach the log, and the field of the wrong
 * kind may hold a secret (an id, a token) whose key the log's mask does not know.
 */
export function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return "a text";
  if (typeof value === "number") {
    if (Number.isInteger(value)) return "an integer";
    return Number.isFinite(value) ? "a number with a fraction" : "a number that is not finite";
  }
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (typeof value === "object") return "a map";
  return `a ${typeof value}`;
}

function wrongKind(expected: string, value: unknown, what?: string): TypeError {
  return new TypeError(`${what ? `"${what}": ` : ""}expected ${expected}, got ${kindOf(value)}`);
}

export function strictInt(value: unknown, what?: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw wrongKind("an integer", value, what);
}

export function strictNum(value: unknown, what?: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw wrongKind("a number", value, what);
}

export function strictText(value: unknown, what?: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  throw wrongKind("a text", value, what);
}

export function strictBool(value: unknown, what?: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "boolean") return value;
  throw wrongKind("a boolean", value, what);
}

export function strictList(value: unknown, what?: string): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value;
  throw wrongKind("a list", value, what);
}

export function strictMap(value: unknown, what?: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (isJsonMap(value)) return value;
  throw wrongKind("a map", value, what);
}
