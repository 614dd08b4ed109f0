import { type LoadOnce, loadOnce } from "../../platform/async/load_once";
import { maskedLogLine } from "../utils/masked_log_line";
import { maskSecrets } from "../utils/secret_mask";
import type { LogMasker } from "./log_masker";

const MASKER: LogMasker = { line: maskedLogLine, secrets: maskSecrets };

/** Tests only: the masking there at once, as the test start-up installs it. */
export const maskerAtOnce: LoadOnce<LogMasker> = Object.assign(async () => MASKER, { loaded: MASKER });

/** Tests only: a masking whose code comes when the test lets it (`arrive`), or fails to (`fail`). */
export function maskerComingLater(): { masker: LoadOnce<LogMasker>; arrive(): void; fail(): void } {
  let arrive = () => {};
  let fail = () => {};
  const masker = loadOnce(
    () =>
      new Promise<LogMasker>((resolve, reject) => {
        arrive = () => resolve(MASKER);
        fail = () => reject(new Error("the masking's chunk did not load"));
      }),
  );
  return { masker, arrive: () => arrive(), fail: () => fail() };
}
