import { Hopline } from "../../hopline_plugin/hopline";
import { runningAppScope } from "../../platform/scope/app_scope";
import { writeLogInTurn } from "./log_hold";
import type { LogMasker } from "./log_masker";

/**
 * The app log: a line to the host's log through "debug/log". Callers do not wait for the result: true
 * when the host answered a non-empty text. A failing call gives false rather than an error, since an
 * error nobody waits for would reach the error catcher, whose report logs again (a cycle while the
 * host keeps failing); the bridge has already written the failure to the native log. The message is
 * cut to `LOG_LINE_LIMIT` characters and its secrets are masked. A line written while the module is not running (work that outlived its stop)
 * has no host to go to and is dropped. Lines wait for the frame being made, those of the start-up
 * until its first page is drawn (see log_hold).
 */
export function logI(tag: string, message: string): Promise<boolean> {
  return _log("INFO", tag, message);
}

export function logW(tag: string, message: string): Promise<boolean> {
  return _log("WARNING", tag, message);
}

/**
 * An error line; its text may be made as it is written, with the masking (a part masked on its own,
 * as the error report's parameters are).
 */
export function logE(tag: string, message: string | ((masker: LogMasker) => string)): Promise<boolean> {
  return _log("ERROR", tag, message);
}

/** Writes nothing. */
export function logD(_tag: string, _message: string): Promise<boolean> {
  return Promise.resolve(false);
}

function _log(
  level: "INFO" | "WARNING" | "ERROR",
  tag: string,
  message: string | ((masker: LogMasker) => string),
): Promise<boolean> {
  if (!runningAppScope()) return Promise.resolve(false);
  // the call starts when the line's turn comes, so a flush of the queue has sent it
  return new Promise((written) =>
    writeLogInTurn((masker) => written(send(level, tag, message, masker)), { error: level === "ERROR" }),
  );
}

async function send(
  level: string,
  tag: string,
  message: string | ((masker: LogMasker) => string),
  masker: LogMasker,
): Promise<boolean> {
  if (!runningAppScope()) return false;
  const text = typeof message === "string" ? message : message(masker);
  const request = JSON.stringify({ level, tag, message: masker.line(text) });
  try {
    const reply = await Hopline.call("context", "debug/log", request);
    return reply !== null && reply !== "";
  } catch {
    // already written at level 6 by the bridge: "[call] method with debug/log failed: ..."
    return false;
  }
}
