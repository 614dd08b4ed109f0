import { debugPrint } from "../framework/utils/debug_print";
import { maskSecrets } from "../framework/utils/secret_mask";

/** A console log level: one letter. */
type Level = "D" | "I" | "W" | "E";

const EMOJI: Record<string, string> = { D: "📘", I: "📗", W: "📙", E: "📕" };

/** The catcher's console lines, through the debug print function. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as Logger.e
export class Logger {
  static e(message: string): void {
    Logger._print("E", message);
  }

  /** The common body; any other letter than D, I, W, E gets 📓. */
  static _print(level: Level | string, message: string): void {
    debugPrint(`[Tolva Log] React: [${level}] ${EMOJI[level] ?? "📓"} ${maskSecrets(message)}`);
  }
}
