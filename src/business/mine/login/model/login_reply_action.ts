import { maskSecrets } from "../../../../framework/utils/secret_mask";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";

export const LOGIN_FAILED_TOAST = "调起登录失败，请重试";

/** What the login page does with the code of the host's login reply. */
export type LoginReplyAction =
  /** Done: the page finishes when the user record changes. */
  | { kind: "wait" }
  /** The account asked for deletion and is in its cooling-off period. */
  | { kind: "coolingOff" }
  /** The account was deleted. */
  | { kind: "deleted" }
  /** A phone must be bound first. */
  | { kind: "bindPhone" }
  /** Nothing at all: no log line, no toast. */
  | { kind: "silent" }
  /** A failure: an error line, and the toast when there is one. */
  | { kind: "failed"; toast: string | null };

/** The action of a reply code; any code not named (or no integer) is a failure. */
export function loginReplyAction(code: unknown): LoginReplyAction {
  switch (code) {
    case 0:
      return { kind: "wait" };
    case 20251:
      return { kind: "coolingOff" };
    case 20252:
      return { kind: "deleted" };
    case 20255:
      return { kind: "bindPhone" };
    case 428:
      return { kind: "silent" };
    case 408:
      return { kind: "failed", toast: null };
    case 2:
      return { kind: "failed", toast: "已取消登录" };
    default:
      return { kind: "failed", toast: LOGIN_FAILED_TOAST };
  }
}

/** The binding information of a reply that asks for a phone: its data, when it has a token and an openid. */
export function bindInfoOf(data: unknown): JsonMap | null {
  if (!isJsonMap(data)) return null;
  const { token, openid } = data;
  const given = (value: unknown) => typeof value === "string" && value !== "";
  return given(token) && given(openid) ? data : null;
}

/** The binding information as a log line shows it: the token never in the clear, nor any other secret. */
export function bindInfoLogText(data: unknown): string {
  const shown = isJsonMap(data) && "token" in data ? { ...data, token: "***" } : data;
  return maskSecrets(JSON.stringify(shown ?? null));
}
