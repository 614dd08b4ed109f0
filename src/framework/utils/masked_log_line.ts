import { maskSecrets } from "./secret_mask";

/**
 * The most characters of one log line the module writes. A reply of a long list is megabytes of
 * text: its whole line, masked and sent over the bridge, would hold the main thread for seconds, and
 * a reader of the host's log gains nothing from the rest.
 */
export const LOG_LINE_LIMIT = 16_384;

/**
 * A log line as it is written: its secrets masked, cut to `LOG_LINE_LIMIT` characters, saying how
 * many were left out. It is cut before the mask runs (which is linear in what it reads): a secret
 * value cut short has no end, and the mask masks it to the end of the cut.
 */
export function maskedLogLine(line: string): string {
  return maskedStart(line.slice(0, LOG_LINE_LIMIT), line.length);
}

/** The start of a line of `length` characters, cut already to at most `LOG_LINE_LIMIT`, masked as `maskedLogLine` masks. */
export function maskedStart(start: string, length: number): string {
  const masked = maskSecrets(start.slice(0, LOG_LINE_LIMIT));
  return length <= LOG_LINE_LIMIT ? masked : `${masked} … (${length - LOG_LINE_LIMIT} more characters)`;
}
