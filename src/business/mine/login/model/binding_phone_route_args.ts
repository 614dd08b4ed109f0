import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";

/** What "route_bind_phone" reads of its params. */
export interface BindingPhoneRouteArgs {
  /** 1 binds; any other number opens the unbinding page. */
  binding: number;
  hideSkip: number;
  fromLogin: boolean;
  loginType: string;
  /** The login's binding information; null when the reading stopped at a value of the wrong kind. */
  bindInfo: JsonMap | null;
}

const DEFAULTS: BindingPhoneRouteArgs = {
  binding: 1,
  hideSkip: 0,
  fromLogin: false,
  loginType: "",
  bindInfo: null,
};

/** A wrong kind ends the reading: this key and the later ones keep their defaults. */
class WrongKind extends Error {}

function integer(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value)) return Number(value);
  throw new WrongKind();
}

/**
 * Reads the params in the order "binding", "hideSkip", "fromLogin", "loginType", "bindInfo"; an
 * absent key takes its default (an empty map for the bind info), and the first value of the wrong kind
 * (a text that is no decimal number included) leaves it and every later key at the defaults, with no
 * bind info at all.
 */
export function readBindingPhoneRouteArgs(params: JsonMap): BindingPhoneRouteArgs {
  const args: BindingPhoneRouteArgs = { ...DEFAULTS };
  const absent = (key: string) => params[key] === undefined || params[key] === null;
  try {
    if (!absent("binding")) args.binding = integer(params.binding);
    if (!absent("hideSkip")) args.hideSkip = integer(params.hideSkip);
    if (!absent("fromLogin")) {
      if (typeof params.fromLogin !== "boolean") throw new WrongKind();
      args.fromLogin = params.fromLogin;
    }
    if (!absent("loginType")) {
      if (typeof params.loginType !== "string") throw new WrongKind();
      args.loginType = params.loginType;
    }
    if (absent("bindInfo")) args.bindInfo = {};
    else if (isJsonMap(params.bindInfo)) args.bindInfo = params.bindInfo;
    else throw new WrongKind();
  } catch (error) {
    if (!(error instanceof WrongKind)) throw error;
  }
  return args;
}
