/*
 * Checks that secrets are masked both in JSON text and in the looser text form of a reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DebugPageRouteState, debugPagePrint } from "./debug_page_route_state";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the debug page's console lines", () => {
  it("print host data through the secret mask", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    // The callback is called directly, without initState, so nothing is subscribed and one console
    // line is expected from it.
    new DebugPageRouteState().playStateCallback("playStateChanged", '{"uin":"1","authst":"a1"}');
    debugPagePrint("response: {code: 0, data: {user: {refreshToken: r1, phone: 13812345678}}}");
    expect(info.mock.calls).toEqual([
      ['playStateChanged: playStateChanged, {"uin":"1","authst":"***"}'],
      ["response: {code: 0, data: {user: {refreshToken: ***, phone: ***}}}"],
    ]);
  });
});
