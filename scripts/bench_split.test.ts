/*
 * Checks how CPU profiles are split into phases and how a profile frame is traced to its source.
 * The first two suites pass hand-built call trees with a lookup function in place of a build's
 * source map, so a frame's line number alone picks its source. The last suite runs the real frame
 * reader on a map written to a temporary folder. Times go in as microseconds and the expected
 * totals are milliseconds.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type CallFrameLike, frameReader, splitOpenProfile, splitProfile } from "./bench_split.mjs";

const frame = (functionName: string, url = "", lineNumber = 3, columnNumber = 7): CallFrameLike => ({
  functionName,
  url,
  lineNumber,
  columnNumber,
});
const CHUNK = "http://x/assets/start.js";

// The chunk's body calls the start-up, which runs a step that reads the skin; React renders a view
// that reads the skin too; a timer runs a log line; the browser works outside script.
const profile = {
  nodes: [
    { id: 1, callFrame: frame("(root)"), children: [2, 3, 7, 9, 10] },
    { id: 2, callFrame: frame("(program)") },
    { id: 3, callFrame: frame("", CHUNK, 0, 0), children: [4, 11] },
    { id: 4, callFrame: frame("bootApp", CHUNK, 10), children: [5] },
    { id: 5, callFrame: frame("initState", CHUNK, 20), children: [6] },
    { id: 6, callFrame: frame("loadTheme", CHUNK, 30) },
    { id: 7, callFrame: frame("workLoop", CHUNK, 40), children: [8] },
    { id: 8, callFrame: frame("useTheme", CHUNK, 30) },
    { id: 9, callFrame: frame("onTimer", CHUNK, 50) },
    { id: 10, callFrame: frame("(idle)") },
    { id: 11, callFrame: frame("defineClass", CHUNK, 60) },
  ],
  // every sample lasts until the next: 1 ms each, the last one none
  samples: [2, 4, 5, 6, 8, 9, 9, 10, 11, 2],
  timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000],
};
const FILES: Record<number, string> = {
  10: "src/boot_app.tsx",
  20: "src/app/my_app_state.ts",
  30: "src/framework/widget/theme/zq_theme.ts",
  40: "node_modules/react-dom/cjs/react-dom-client.production.js",
  50: "src/hopline_plugin/log.ts",
  60: "src/routes/route_url.tsx",
};

describe("the start-up split", () => {
  it("puts each sample in the phase its stack shows, the render before the steps and the skin", () => {
    const { phases, topFiles } = splitProfile(profile, (f) => (f.url ? (FILES[f.lineNumber] ?? "") : ""));
    // The ten samples cover nine intervals of 1 ms, so the phases add up to 9. Node 2 is sampled
    // first and last but counts 1, as the last sample has no length. Node 6 sits under node 5 and
    // makes the steps 2, while node 8 sits under React's node 7 and is the render's 1.
    expect(phases).toEqual({
      "browser outside script (parse, compile, style, layout, paint)": 1,
      "start-up (scope, navigator, catcher)": 1,
      "start-up steps": 2,
      "first render": 1,
      "other script": 2,
      "idle (waiting for the network, the host, the next frame)": 1,
      "script evaluation (modules' top level)": 1,
    });
    expect(topFiles["other script"]).toEqual({ "src/hopline_plugin/log.ts": 2 });
    // Time goes to the file of the sampled frame itself, not its caller's: node 6 is charged to
    // the theme file although node 5 called it.
    expect(topFiles["start-up steps"]).toEqual({
      "src/app/my_app_state.ts": 1,
      "src/framework/widget/theme/zq_theme.ts": 1,
    });
  });
});

describe("a page open's split", () => {
  // React renders a view that asks the host; a passive effect renders again at once; a click handler
  // and a bench check run outside React; the browser lays out.
  const OPEN_FILES: Record<number, { file: string; name: string }> = {
    1: { file: "node_modules/react-dom/cjs/react-dom-client.production.js", name: "performWorkOnRoot" },
    2: { file: "node_modules/react-dom/cjs/react-dom-client.production.js", name: "renderRootSync" },
    3: { file: "src/business/view.tsx", name: "View" },
    4: { file: "host/host_simulator.ts", name: "hostCall" },
    5: { file: "node_modules/react-dom/cjs/react-dom-client.production.js", name: "flushPassiveEffects" },
    6: { file: "src/business/effect.ts", name: "start" },
    7: { file: "src/business/row.tsx", name: "onTap" },
    8: { file: "bench/pages_main.ts", name: "look" },
  };
  // The line doubles as the key into `OPEN_FILES`, so it must be one of its entries.
  const at = (line: number) => frame(OPEN_FILES[line].name, CHUNK, line);
  const open = {
    nodes: [
      { id: 1, callFrame: frame("(root)"), children: [2, 7, 9, 10, 11] },
      { id: 2, callFrame: at(1), children: [3, 5] },
      { id: 3, callFrame: at(2), children: [4] },
      { id: 4, callFrame: at(3), children: [6] },
      { id: 6, callFrame: at(4) },
      { id: 5, callFrame: at(5), children: [8] },
      { id: 8, callFrame: at(6), children: [12] },
      { id: 12, callFrame: at(2) },
      { id: 7, callFrame: at(7) },
      { id: 9, callFrame: at(8) },
      { id: 10, callFrame: frame("(program)") },
      { id: 11, callFrame: frame("(garbage collector)") },
    ],
    samples: [4, 6, 5, 8, 12, 7, 9, 10, 11, 4],
    timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000],
  };

  it("puts each sample of script in the innermost phase its stack shows", () => {
    const split = splitOpenProfile(open, (f) => (f.url ? OPEN_FILES[f.lineNumber] : { file: "", name: "" }));
    // the host's answer inside a render is the simulator's; the render an effect starts is a render
    expect(split).toEqual({ render: 2, commit: 2, host: 2, other: 1 });
  });
});

describe("the profile's frames", () => {
  it("names a frame by its source through the build's map, and one with no place by its script", () => {
    const dist = mkdtempSync(join(tmpdir(), "frames-"));
    try {
      mkdirSync(join(dist, "assets"));
      const map = { version: 3, sources: ["../src/a.ts"], names: ["run"], mappings: "AAAAA" };
      // The map's name is the script's path under the build folder plus ".map", which is how the
      // url below finds it.
      writeFileSync(join(dist, "assets", "a-1.js.map"), JSON.stringify(map));
      const frameOf = frameReader(dist);
      const url = "http://127.0.0.1:1/assets/a-1.js";
      expect(frameOf({ url, lineNumber: 0, columnNumber: 0 })).toEqual({ file: "src/a.ts", name: "run" });
      // With no position to map, the script's own path stands in for the source, without the url's
      // origin.
      expect(frameOf({ url, lineNumber: -1, columnNumber: -1 })).toEqual({
        file: "/assets/a-1.js",
        name: "",
      });
      expect(frameOf({ url: "", lineNumber: 3, columnNumber: 1 })).toEqual({ file: "", name: "" });
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
