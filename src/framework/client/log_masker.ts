import { type LoadOnce, loadOnce } from "../../platform/async/load_once";
import { runningAppScope } from "../../platform/scope/app_scope";
import { appService } from "../../platform/scope/app_service";

/** What masks a line before it leaves the module: a whole log line, or a text of one on its own. */
export interface LogMasker {
  /** A log line as it is written (`maskedLogLine`): cut to its limit, its secrets masked. */
  line(text: string): string;
  /** A text's secrets masked (`maskSecrets`). */
  secrets(text: string): string;
}

/**
 * The masking's code is not in the start's chunks: the first frame writes no line (they wait for it,
 * log_hold), so it comes as the held lines go once the first page is drawn, or with an error line
 * before that. Nothing that must be masked leaves before it has come.
 */
const maskerCode = loadOnce(async (): Promise<LogMasker> => {
  const [{ maskedLogLine }, { maskSecrets }] = await Promise.all([
    import("../utils/masked_log_line"),
    import("../utils/secret_mask"),
  ]);
  return { line: maskedLogLine, secrets: maskSecrets };
});

const MASKER = appService<LoadOnce<LogMasker>>("log masker", () => maskerCode);

/** The masking's code: one load for every caller, with what it gave once it has. */
export function logMasker(): LoadOnce<LogMasker> {
  // the catcher's console lines are masked with or without a running module
  return runningAppScope() ? MASKER.get() : maskerCode;
}

/** Puts another load of the masking in the running module (the test start-up's, which has it at once). */
export function installLogMasker(masker: LoadOnce<LogMasker>): void {
  MASKER.set(masker);
}
