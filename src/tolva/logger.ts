import { logMasker } from "../framework/client/log_masker";
import { debugPrint } from "../framework/utils/debug_print";

/** A console log level: one letter. */
type Level = "D" | "I" | "W" | "E";

const EMOJI: Record<string, string> = { D: "📘", I: "📗", W: "📙", E: "📕" };

/** The catcher's console lines, through the debug print function. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as Logger.e
export class Logger {
  static e(message: string): void {
    Logger._print("E", message);
  }

  /**
   * The common body; any other letter than D, I, W, E gets 📓. The line is masked: before the
   * masking's code has come it is printed once that has (a failed load drops it).
   */
  static _print(level: Level | string, message: string): void {
    const print = (secrets: (text: string) => string) =>
      debugPrint(`[Tolva Log] React: [${level}] ${EMOJI[level] ?? "📓"} ${secrets(message)}`);
    const masking = logMasker();
    if (masking.loaded) print(masking.loaded.secrets);
    else
      masking().then(
        ({ secrets }) => print(secrets),
        (error: unknown) => console.error("a catcher line is dropped: its masking did not load", error),
      );
  }
}
