/*
 * Pins how cutting and masking combine at the limit; the filler places the cut at a chosen
 * character of the secret.
 */
import { describe, expect, it } from "vitest";
import { LOG_LINE_LIMIT, maskedLogLine } from "./masked_log_line";

/**
 * With 12 characters left, the cut keeps `{"token":"rt` of 21, so 9 are reported missing and the
 * started value is masked.
 */
const x = (n: number) => "x".repeat(n);

describe("maskedLogLine", () => {
  it.each([
    [
      "a line at the limit stays whole",
      `${x(LOG_LINE_LIMIT - 18)}{"token":"rt-1"}`,
      `${x(LOG_LINE_LIMIT - 18)}{"token":"***"}`,
    ],
    [
      "a longer line is cut, saying how much",
      x(LOG_LINE_LIMIT + 7),
      `${x(LOG_LINE_LIMIT)} … (7 more characters)`,
    ],
    [
      "a secret cut short is masked to the end of the cut",
      `${x(LOG_LINE_LIMIT - 12)}{"token":"rt-abcdef"}`,
      `${x(LOG_LINE_LIMIT - 12)}{"token":"*** … (9 more characters)`,
    ],
    [
      "a secret's key cut in two leaves nothing of its value",
      `${x(LOG_LINE_LIMIT - 4)}{"token":"rt-abcdef"}`,
      `${x(LOG_LINE_LIMIT - 4)}{"to … (17 more characters)`,
    ],
  ])("%s", (_case, line, written) => {
    expect(maskedLogLine(line)).toBe(written);
  });
});
