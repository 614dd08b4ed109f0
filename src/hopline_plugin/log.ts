import { writeLogInTurn } from "../framework/client/log_hold";
import type { LogMasker } from "../framework/client/log_masker";
import { hasHostTransport, hostTransport } from "../platform/channel/host_binding";
import { runningAppScope } from "../platform/scope/app_scope";

const NATIVE_LOG_TAG = "HoplineChannel";

/**
 * The bridge's own lines, written through the host's native log function with the tag
 * "HoplineChannel". Each line starts with the calling member and line read from the JS stack
 * ("[Hopline.call:57] ..."). In a minified build those are the bundle's: class names may be shortened
 * and the line is the bundle's line (often 1); the host maps them back with the build's source map.
 * A frame that cannot be read gives "[<unknown>:0]". Without a transport (while the module starts) the
 * line goes to the console; with no module running it is dropped. A line is cut to `LOG_LINE_LIMIT`
 * characters (a reply of a long list), and its secrets are masked. Lines wait
 * for the frame being made, those of the start-up until its first page is drawn (see log_hold).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the bridge's log is called as Log.d/i/w/e
export class Log {
  static d(message: string): void {
    write(3, caller(), message);
  }

  static i(message: string): void {
    write(4, caller(), message);
  }

  static w(message: string): void {
    write(5, caller(), message);
  }

  static e(message: string): void {
    write(6, caller(), message);
  }
}

/**
 * The frames of the call to Log.d/i/w/e: [0] caller, [1] Log.x, [2] its caller. The engine is asked
 * for those three only, as a whole stack of a deep call costs more to build than the line is worth;
 * their text is made when the line is written.
 */
function caller(): Error {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 3;
  const frames = new Error();
  Error.stackTraceLimit = limit;
  return frames;
}

/** The line with the member and line of the frame that called Log.d/i/w/e. */
function callerLine(frames: Error, message: string): string {
  const frame = readFrame(frames.stack ?? "", 2);
  return `[${frame.member}:${frame.line}] ${message}`;
}

// V8: "    at Member (url:line:col)", "    at async Member (url:line:col)" or "    at url:line:col".
const V8_FRAME = /^\s*at (?:async )?(?:(.+?) \()?(.*?):(\d+):\d+\)?$/;
// Gecko and WebKit: "member@url:line:col" (member may be empty).
const OTHER_FRAME = /^(.*?)@(.*?):(\d+):\d+$/;

/** The frame at `index` of a stack text, the first frame being 0. */
export function readFrame(stack: string, index: number): { member: string; line: number } {
  const frames: { member: string; line: number }[] = [];
  for (const text of stack.split("\n")) {
    const match = V8_FRAME.exec(text) ?? OTHER_FRAME.exec(text);
    if (match) frames.push({ member: match[1] || "<anonymous>", line: Number(match[3]) });
  }
  return frames[index] ?? { member: "<unknown>", line: 0 };
}

function write(level: number, frames: Error, message: string): void {
  // work that outlived a stopped module has no host to write to: its lines are dropped
  if (!runningAppScope()) return;
  writeLogInTurn((masker) => writeNow(level, callerLine(frames, message), masker), { error: level >= 6 });
}

function writeNow(level: number, line: string, masker: LogMasker): void {
  if (!runningAppScope()) return;
  const masked = masker.line(line);
  if (hasHostTransport()) {
    hostTransport().nativeLog(level, NATIVE_LOG_TAG, masked);
    return;
  }
  const print = level >= 6 ? console.error : level === 5 ? console.warn : console.info;
  print(`${NATIVE_LOG_TAG} ${masked}`);
}
