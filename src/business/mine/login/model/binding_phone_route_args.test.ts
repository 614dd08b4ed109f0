/*
 * Runs a table of raw route params through the reader and compares the whole result, covering
 * absent keys, numbers given as text and values of the wrong kind.
 */
import { describe, expect, it } from "vitest";
import { readBindingPhoneRouteArgs } from "./binding_phone_route_args";

/**
 * With bindInfo null this is a reading stopped at its first key. A reading that reaches the end
 * without bind info gives an empty map, so those rows override it.
 */
const defaults = { binding: 1, hideSkip: 0, fromLogin: false, loginType: "", bindInfo: null };

describe("the binding route's params", () => {
  // Keys read before the stop survive: binding 0 stays, while hideSkip "x" also costs the later
  // fromLogin.
  it.each([
    ["none", {}, { ...defaults, bindInfo: {} }],
    ["binding 0", { binding: 0 }, { ...defaults, binding: 0, bindInfo: {} }],
    ['binding "0" as text', { binding: "0" }, { ...defaults, binding: 0, bindInfo: {} }],
    ['hideSkip "1" as text', { hideSkip: "1" }, { ...defaults, hideSkip: 1, bindInfo: {} }],
    [
      "the login's own",
      { hideSkip: 1, fromLogin: true, loginType: "JX", bindInfo: { token: "t", openid: "o" } },
      { binding: 1, hideSkip: 1, fromLogin: true, loginType: "JX", bindInfo: { token: "t", openid: "o" } },
    ],
    ["binding as a map: everything at its default, no bind info", { binding: {}, hideSkip: 1 }, defaults],
    [
      'hideSkip "x" is no number',
      { binding: 0, hideSkip: "x", fromLogin: true },
      { ...defaults, binding: 0 },
    ],
    [
      "a fromLogin of text stops there",
      { hideSkip: 1, fromLogin: "true", loginType: "JX" },
      { ...defaults, hideSkip: 1 },
    ],
    ["a bind info that is a list", { fromLogin: true, bindInfo: [] }, { ...defaults, fromLogin: true }],
  ])("%s", (_case, params, expected) => {
    expect(readBindingPhoneRouteArgs(params)).toEqual(expected);
  });
});
