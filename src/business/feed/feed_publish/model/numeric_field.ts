/** An integer from a number or a decimal text; null when absent or unreadable as one. */
export function integerOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A number from a number or a numeric text; null when absent or unreadable as one. */
export function numberOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const read = Number(value.trim());
    return Number.isFinite(read) ? read : null;
  }
  return null;
}

/** A text, or null for anything that is not one. */
export function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}
