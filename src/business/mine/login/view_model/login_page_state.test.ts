/*
 * Checks how long LoginPageState keeps a second login from starting, by counting the user/login
 * calls that reach a simulated host while fake timers move the clock. One test lets the guard run
 * out unanswered; the table test has the host reply and then sends the user record.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { installShellServices } from "../../../../app/shell_services";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { holdSessionUser } from "../../user/view_model/mine_view_model_test_kit";
import { LOGIN_GUARD_MS, LoginPageState } from "./login_page_state";

let sim: HostSimulator;

beforeEach(() => {
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule({ navigator: true }));
  installShellServices({ notifyPopupUserChange: () => {} });
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

it("gives up on a host that does not answer after 60 s, so the next tap starts a new login", async () => {
  await holdSessionUser(sim, null);
  const hour = 3_600_000;
  sim.script("user/login", { code: 0, data: {} }, { delayMs: hour });
  const state = new LoginPageState({}, () => null);
  state.initState();
  // Without the agreement the login stops at a toast and the host is not called.
  state.toggleAgree();
  state.loginWithJX();
  // At 59,999 ms the guard still holds and the second tap adds no call; one more millisecond fires
  // its timer, so the third tap makes the count two.
  await vi.advanceTimersByTimeAsync(LOGIN_GUARD_MS - 1);
  expect(state.isLogging).toBe(true);
  state.loginWithJX();
  expect(sim.calls({ url: "user/login" })).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(state.isLogging).toBe(false);
  state.loginWithJX();
  expect(sim.calls({ url: "user/login" })).toHaveLength(2);
  state.dispose();
  // the host's late answers find the page gone
  await vi.advanceTimersByTimeAsync(hour);
});

it.each([
  ["a login done holds it until the page has its user record", 0, true],
  ["a refusal releases it at once", 2, false],
])("after the host's reply, %s", async (_case, code, held) => {
  await holdSessionUser(sim, null);
  // the host answers, and no user record comes
  sim.script("user/login", { code, data: {} });
  const state = new LoginPageState({}, () => null);
  state.initState();
  state.toggleAgree();
  state.loginWithJX();
  await vi.advanceTimersByTimeAsync(10);
  expect(sim.calls({ url: "user/login" })[0].reply).toBeDefined();
  expect(state.isLogging).toBe(held);
  state.loginWithJX();
  // Code 0 kept the guard, so the count stays at 1; code 2 released it, so this tap makes a second
  // call.
  expect(sim.calls({ url: "user/login" })).toHaveLength(held ? 1 : 2);
  // the user record ends the guard
  globalEventBus().emit("__event_userInfoChanged", { uin: "100000002", isLogin: 1 });
  expect(state.isLogging).toBe(false);
  // the finish the record starts runs before the module stops
  await vi.advanceTimersByTimeAsync(10);
  state.dispose();
});
