/**
 * The text form of a value in cache keys ("{Pos: 1}") and log lines, the one form both the stored
 * cache files and the host's log readers expect: maps as "{a: 1, b: [x, y]}", lists as "[1, 2]", sets as "{a, b}", null as "null", texts bare.
 *
 * Numbers: JavaScript cannot tell 1 from 1.0, so an integer-valued number is written as an integer
 * ("1"). Where the caller knows the value is a double and the text must say so ("1.0"), it writes it
 * with `doubleText`.
 *
 * Other values: an error or an object with its own `toString` gives that text; a function gives
 * "Closure: <name>"; an instance of a class without `toString` gives "Instance of '<Class>'".
 * A list or map that contains itself is written "[...]" or "{...}" where it recurs.
 */
export function valueText(value: unknown): string {
  return write(value, new Set());
}

/** A number known to be a double: integer values keep a ".0" ("1.0", "100.0"). */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

function write(value: unknown, open: Set<object>): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "symbol":
      return value.toString();
    case "function":
      return `Closure: ${value.name || "<anonymous>"}`;
  }
  const object = value as object;
  if (Array.isArray(object)) {
    return container(object, open, "[...]", () => `[${object.map((v) => write(v, open)).join(", ")}]`);
  }
  if (object instanceof Map) {
    return container(object, open, "{...}", () => {
      const parts: string[] = [];
      for (const [k, v] of object) parts.push(`${write(k, open)}: ${write(v, open)}`);
      return `{${parts.join(", ")}}`;
    });
  }
  if (object instanceof Set) {
    return container(object, open, "{...}", () => `{${[...object].map((v) => write(v, open)).join(", ")}}`);
  }
  const proto = Object.getPrototypeOf(object);
  if (proto === Object.prototype || proto === null) {
    return container(object, open, "{...}", () => {
      const parts = Object.entries(object).map(([k, v]) => `${k}: ${write(v, open)}`);
      return `{${parts.join(", ")}}`;
    });
  }
  if (
    typeof (object as { toString?: unknown }).toString === "function" &&
    object.toString !== Object.prototype.toString
  ) {
    return String(object);
  }
  return `Instance of '${proto?.constructor?.name ?? "Object"}'`;
}

function container(object: object, open: Set<object>, recurring: string, body: () => string): string {
  if (open.has(object)) return recurring;
  open.add(object);
  try {
    return body();
  } finally {
    open.delete(object);
  }
}
