/*
 * Drives the skin view model against a simulated host and checks four outcomes: which skin is in
 * force, what the host is told, what is stored, and how often listeners hear of it. Start-up, a
 * slow store and explicit switches are covered in turn. Each test starts its own simulated module
 * and puts it in `sim`, which the helpers read when called, so they work only after that
 * assignment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { ColorBuilder } from "./color_builder";
import { ThemeDataExtensions } from "./theme_data_extensions";
import { BLACK_CONFIG, skinAssets, WHITE_CONFIG } from "./theme_test_kit";
import { KEY_APP_THEME_ID } from "./zq_theme";
import { ZQThemeGetter } from "./zq_theme_getter";
import { SKIN_WAIT_MS, ZQThemeViewModel } from "./zq_theme_view_model";

let sim: HostSimulator;

afterEach(() => {
  stopSimulatedModule();
});

/**
 * Ids are kept in call order, so an expected [1, 2] also proves that neither skin was announced to
 * the host twice.
 */
const told = () => sim.calls({ url: "ui/setTheme" }).map((c) => JSON.parse(c.request).themeId);
const written = () => sim.calls({ url: "data/writeData" }).map((c) => JSON.parse(c.request));
const logged = () => sim.appLogs().map((l) => `${l.level} ${l.tag} ${l.message}`);

/**
 * Counts only notifications raised after this call, so where a test places it decides what is
 * counted.
 */
function watched(viewModel: ZQThemeViewModel) {
  const heard = vi.fn();
  viewModel.addListener(heard);
  return heard;
}

describe("the skin at start-up", () => {
  afterEach(() => vi.useRealTimers());

  it("is white when nothing is stored: active at once, the host told, nothing written, nobody notified", async () => {
    ({ sim } = startSimulatedModule());
    const viewModel = new ZQThemeViewModel();
    const heard = watched(viewModel);
    const theme = await viewModel.theme;
    expect(theme.data.name).toBe("white");
    expect(ThemeDataExtensions.getZqThemeData()).toBe(theme.data);
    expect(await viewModel.theme).toBe(theme);
    // Polled, because the theme promise is not relied on to settle after the host call.
    await vi.waitFor(() => expect(told()).toEqual([1]));
    expect(written()).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  // "3" parses but has no style, while "dark" and "2.5" do not match the whole-number pattern and
  // read as null; all of them end as white instead of failing the start.
  it.each([
    ['"2"', "2", "black"],
    ["the number 2, not a text", 2, "white"],
    ['"1"', "1", "white"],
    ['"3", an unknown skin', "3", "white"],
    ['"dark", not a number', "dark", "white"],
    ['"2.5"', "2.5", "white"],
  ])("is read from a stored %s as %s", async (_what, stored, name) => {
    ({ sim } = startSimulatedModule());
    sim.store.write(KEY_APP_THEME_ID, stored);
    expect((await new ZQThemeViewModel().theme).data.name).toBe(name);
  });

  it("is white when the store cannot be read, with the failure logged", async () => {
    ({ sim } = startSimulatedModule());
    sim.script("data/readData", null, { fail: true });
    // The getter itself rejects; turning that failure into the white skin is left to the view
    // model, as the next expectation shows.
    await expect(ZQThemeGetter.getActiveThemeId()).rejects.toThrow();
    expect((await new ZQThemeViewModel().theme).data.name).toBe("white");
    await vi.waitFor(() => expect(logged().join("\n")).toMatch(/ERROR theme reading the stored skin failed/));
  });

  it.each([
    ["nothing", null, [WHITE_CONFIG], "white"],
    ["the black skin", "2", [WHITE_CONFIG, BLACK_CONFIG], "black"],
  ])(
    "reads the white skin's file while the store is asked, with %s stored",
    async (_what, stored, read, name) => {
      // The fake clock goes in before the module starts, so that the 500 ms reply is timed by it.
      vi.useFakeTimers();
      const assets = skinAssets();
      const loads = vi.spyOn(assets, "loadString");
      ({ sim } = startSimulatedModule({ assets }));
      sim.script(
        "data/readData",
        { code: 0, data: stored === null ? {} : { data: stored } },
        { delayMs: 500 },
      );
      const viewModel = new ZQThemeViewModel();
      void viewModel.theme;
      await vi.advanceTimersByTimeAsync(499);
      // One millisecond before the reply the white file has already been read, so the common case
      // does not pay for the store call and the file one after the other.
      expect(loads.mock.calls.map(([path]) => path)).toEqual([WHITE_CONFIG]);
      await vi.advanceTimersByTimeAsync(1);
      expect(viewModel.current?.data.name).toBe(name);
      // With nothing stored, white is not read a second time; black is read only once its id is
      // known.
      expect(loads.mock.calls.map(([path]) => path)).toEqual(read);
      viewModel.dispose();
    },
  );

  it("loads once for callers that ask at the same time", async () => {
    ({ sim } = startSimulatedModule());
    const viewModel = new ZQThemeViewModel();
    // Both reads of `theme` happen before either settles, so they must share one load and one
    // store call.
    const [a, b] = await Promise.all([viewModel.theme, viewModel.theme]);
    expect(a).toBe(b);
    expect(sim.calls({ url: "data/readData" })).toHaveLength(1);
  });
});

describe("a store that answers late or never", () => {
  afterEach(() => vi.useRealTimers());

  // The late reply at 5000 ms has to come after SKIN_WAIT_MS; with a longer wait black would
  // arrive in time and white would never be drawn first.
  it.each([
    ["answers the stored black late", 5000, "black"],
    ["never answers", null, "white"],
  ])(
    "draws with white after the wait when the store %s, then applies what it answers",
    async (_case, delayMs, last) => {
      vi.useFakeTimers();
      ({ sim } = startSimulatedModule());
      sim.store.write(KEY_APP_THEME_ID, "2");
      // A promise that never settles stands for a silent host, which is different from a failed
      // call: no error arrives to end the wait.
      if (delayMs === null) sim.script("data/readData", () => new Promise(() => {}));
      else sim.script("data/readData", { code: 0, data: { data: "2" } }, { delayMs });
      const viewModel = new ZQThemeViewModel();
      const heard = watched(viewModel);
      let drawn: string | null = null;
      void viewModel.theme.then((theme) => {
        drawn = theme.data.name;
      });
      // Stopping one millisecond short and then stepping over the limit pins the wait exactly.
      await vi.advanceTimersByTimeAsync(SKIN_WAIT_MS - 1);
      expect(drawn).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toBe("white");
      await vi.advanceTimersByTimeAsync(5000);
      expect(viewModel.current?.data.name).toBe(last);
      // Starting with white is silent, but the late black replaces a skin already drawn, so
      // listeners must hear of it once.
      expect(heard).toHaveBeenCalledTimes(last === "black" ? 1 : 0);
      expect(told()).toEqual(last === "black" ? [1, 2] : [1]);
      // the late skin is applied, not stored again
      expect(written()).toEqual([]);
      viewModel.dispose();
    },
  );

  it("lets a switch made during the wait win over the late stored skin", async () => {
    vi.useFakeTimers();
    ({ sim } = startSimulatedModule());
    sim.script("data/readData", { code: 0, data: { data: "2" } }, { delayMs: 5000 });
    const viewModel = new ZQThemeViewModel();
    void viewModel.theme;
    await vi.advanceTimersByTimeAsync(SKIN_WAIT_MS);
    // Id 1 is the skin already showing, so it is the act of choosing, not a change of skin, that
    // makes the late black lose.
    await viewModel.setThemeWithId(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(viewModel.current?.data.name).toBe("white");
    viewModel.dispose();
  });

  it("clears its wait when disposed", async () => {
    vi.useFakeTimers();
    ({ sim } = startSimulatedModule());
    sim.script("data/readData", () => new Promise(() => {}));
    const viewModel = new ZQThemeViewModel();
    void viewModel.theme;
    // Advancing by zero lets pending promise callbacks run, so the load is under way before it is
    // disposed.
    await vi.advanceTimersByTimeAsync(0);
    viewModel.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("switching the skin", () => {
  it("applies, stores and announces the new skin once", async () => {
    ({ sim } = startSimulatedModule());
    const viewModel = new ZQThemeViewModel();
    await viewModel.theme;
    // Listening starts after the first load, so the single call counted below belongs to the
    // switch.
    const heard = watched(viewModel);
    await viewModel.setThemeWithId(2);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(viewModel.current?.data.name).toBe("black");
    expect(ColorBuilder.getTextMainColor()).toBe(viewModel.current?.data.skin_text_main_color);
    expect(told()).toEqual([1, 2]);
    // The id is stored as the text "2", the form start-up reads back as black; a stored number 2
    // would open as white.
    expect(written()).toEqual([{ key: KEY_APP_THEME_ID, value: "2", override: 1 }]);
    expect(sim.store.read(KEY_APP_THEME_ID)).toEqual({ found: true, value: "2" });
  });

  it("logs and ignores an unknown id", async () => {
    ({ sim } = startSimulatedModule());
    const viewModel = new ZQThemeViewModel();
    const heard = watched(viewModel);
    // Unlike an unknown id found in the store, which opens as white, an unknown id asked for here
    // changes nothing: no skin is loaded, so the current one stays null.
    await viewModel.setThemeWithId(3);
    expect(heard).not.toHaveBeenCalled();
    expect(viewModel.current).toBeNull();
    expect(written()).toEqual([]);
    await vi.waitFor(() => expect(logged()).toContain("ERROR Theme 不支持的 theme id 3"));
  });

  // Telling the host and storing the id fail independently, and the skin is made active before
  // either is tried, so neither failure undoes the switch.
  it.each([
    ["ui/setTheme", /ERROR theme telling the host skin 2 failed/],
    ["data/writeData", /ERROR theme storing skin 2 failed/],
  ])("keeps and announces the chosen skin when %s fails", async (url, line) => {
    ({ sim } = startSimulatedModule());
    sim.script(url, null, { fail: true });
    const viewModel = new ZQThemeViewModel();
    const heard = watched(viewModel);
    await viewModel.setThemeWithId(2);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(viewModel.current?.data.name).toBe("black");
    expect(ThemeDataExtensions.getZqThemeData().name).toBe("black");
    await vi.waitFor(() => expect(logged().join("\n")).toMatch(line));
  });

  it("keeps the last of two quick switches", async () => {
    ({ sim } = startSimulatedModule());
    const viewModel = new ZQThemeViewModel();
    const heard = watched(viewModel);
    // Both switches start before either finishes; the later call wins, and the overtaken black is
    // not announced, hence one notification.
    await Promise.all([viewModel.setThemeWithId(2), viewModel.setThemeWithId(1)]);
    expect(viewModel.current?.data.name).toBe("white");
    expect(ThemeDataExtensions.getZqThemeData().name).toBe("white");
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A null text removes the file from the bundle. "#zzzzzz" has 7 characters, enough to pass the
  // length check and reach the hexadecimal test that throws; a shorter text would just leave that
  // colour null.
  it.each([
    ["missing", null],
    ["not JSON", "{"],
    [
      "with a colour that is not hexadecimal",
      '{"id":2,"name":"black","is_dark":1,"color_set":{"skin_mask_color":"#zzzzzz"}}',
    ],
  ])("falls back to the built-in white skin when the black configuration is %s", async (_what, text) => {
    ({ sim } = startSimulatedModule({ assets: skinAssets({ [BLACK_CONFIG]: text }) }));
    const viewModel = new ZQThemeViewModel();
    await viewModel.setThemeWithId(2);
    // The switch asked for id 2 but ends with the white record, so a broken file costs the chosen
    // look and not the app's colours.
    expect(viewModel.current?.data.name).toBe("white");
    expect(viewModel.current?.data.is_dark).toBe(false);
    // the id of the skin really built is the one stored
    expect(written()).toEqual([{ key: KEY_APP_THEME_ID, value: "1", override: 1 }]);
    await vi.waitFor(() => expect(logged()).toContain("ERROR theme Warning! get theme fatal error"));
  });
});
