import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createHostSimulator } from "../../host/host_simulator";
import { Completer } from "../platform/async/completer";
import { MyApp } from "./my_app";
import type { LoadedSkin } from "./shell_services";
import { settle, startTestShell, stopTestShell } from "./shell_test_host";

afterEach(() => stopTestShell());

describe("MyApp", () => {
  it("shows nothing until the skin has loaded, then the home page", async () => {
    const { transport, sim } = createHostSimulator();
    const navigator = startTestShell(transport);
    const skin = new Completer<LoadedSkin>();
    const { container } = render(<MyApp navigator={navigator} loadSkin={() => skin.promise} />);
    await act(() => settle());
    expect(container.textContent).toBe("");
    expect(navigator.pageCount).toBe(0);
    await act(async () => {
      skin.complete({ isDark: true });
      await settle();
    });
    expect(await screen.findByText("route_home")).toBeTruthy();
    expect(sim.appLogs().map((l) => `${l.tag}: ${l.message}`)).toContain(
      "Theme: build app view, isDark: true",
    );
  });

  it("keeps a page the host opened before the skin came, instead of the home page", async () => {
    const { transport, sim } = createHostSimulator();
    const navigator = startTestShell(transport);
    const skin = new Completer<LoadedSkin>();
    render(<MyApp navigator={navigator} loadSkin={() => skin.promise} />);
    await sim.open("route_play");
    await act(async () => {
      skin.complete({ isDark: false });
      await settle();
    });
    expect(await screen.findByText("route_play")).toBeTruthy();
    expect(navigator.stack.map((route) => route.name)).toEqual(["route_play"]);
  });
});
