import { logE } from "../framework/client/log";
import { logMasker } from "../framework/client/log_masker";
import { DataReport } from "../framework/utils/data_report";
import { FileSystemError } from "../platform/fs/file_system_error";
import { isJsonMap } from "../platform/json/json_readers";
import { valueText } from "../platform/json/value_text";
import { appNavigator, hasAppNavigator } from "../platform/navigator/app_navigator";
import { MODULE_REPORT_SETTINGS } from "./module_report_settings";

/** Names of the socket, HTTP, TLS and file-system errors: logged, never reported. */
const NETWORK_ERROR_NAMES = new Set([
  "SocketException",
  "HttpException",
  "RedirectException",
  "TlsException",
  "HandshakeException",
  "CertificateException",
  "FileSystemException",
  "NetworkError",
]);

// What a failed fetch rejects with, by browser.
const FETCH_FAILURE = /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed)$/;

/** Whether an error is one of the kinds a network or a disk causes, not a fault of the module. */
function isNetworkException(error: unknown): boolean {
  if (error instanceof FileSystemError) return true;
  if (!(error instanceof Error)) return false;
  return (
    NETWORK_ERROR_NAMES.has(error.name) || (error instanceof TypeError && FETCH_FAILURE.test(error.message))
  );
}

/**
 * The handler of every uncaught error: logs it with the top page and its parameters, and, unless a
 * network or disk caused it, sends the uncaught-error event at once (before the masking's code has
 * come: once it has, ahead of what is sent meanwhile). Parameters are masked.
 */
export function reportError(error: unknown, stack: string): void {
  const top = hasAppNavigator() ? appNavigator().topPage : undefined;
  const route = top?.name ?? "";
  const params = top?.arguments.params;
  const paramText = isJsonMap(params) ? valueText(params) : "{}";
  const errorText = valueText(error);
  void logE(
    "main",
    (masker) =>
      `[reportError] \nerror: \n${errorText}\nstack: \n${stack}\nroute: \n${route}\nparam: \n${masker.secrets(paramText)}`,
  );
  if (isNetworkException(error)) {
    console.info("meets Network Exception, skip.");
    return;
  }
  const { uncaughtErrorKey, runtime, errorMonitorAppId } = MODULE_REPORT_SETTINGS;
  DataReport.sendWith(logMasker(), (masker) => [
    {
      key: uncaughtErrorKey,
      data: {
        _app: "zq",
        _runtime: runtime,
        actionid: 1,
        error_msg: masker.secrets(errorText),
        error_stack: stack,
        route,
        open_param: masker.secrets(paramText),
        fqm_id: errorMonitorAppId,
      },
      reportNow: 1,
    },
  ]);
}
