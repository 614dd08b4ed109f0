/*
 * Runs the guard over a fake target whose own fetch records what gets through, so refused and
 * passed requests can be told apart without a network.
 */
import { describe, expect, it } from "vitest";
import { OffMachineGuard } from "./off_machine_guard";

describe("OffMachineGuard", () => {
  it("fails and remembers a request to another host, and passes this machine's on", async () => {
    const passed: string[] = [];
    const target = {
      location: { href: "http://localhost:3000/" },
      fetch: (async (input: RequestInfo | URL) => {
        passed.push(String(input));
        return new Response("ok");
      }) as typeof fetch,
    };
    const guard = new OffMachineGuard(target);
    guard.install();
    for (const address of ["https://color.example.invalid/node/themecolor", new URL("http://10.0.0.1/a")]) {
      await expect(target.fetch(address)).rejects.toThrow(TypeError);
    }
    // The relative path resolves against the target's location and so counts as localhost; the
    // data: address passes by its scheme, as it has no host.
    for (const address of [
      "assets/theme/white/json/theme_config.json",
      "http://127.0.0.1:4211/x",
      "data:,a",
    ]) {
      await expect(target.fetch(address)).resolves.toBeInstanceOf(Response);
    }
    expect(guard.takeReached()).toEqual([
      "https://color.example.invalid/node/themecolor",
      "http://10.0.0.1/a",
    ]);
    // The first take emptied the list.
    expect(guard.takeReached()).toEqual([]);
    expect(passed).toHaveLength(3);
  });
});
