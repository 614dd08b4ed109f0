/*
 * Checks which calls the controller sends to the host, and in which order, around the moment its
 * instance id becomes known. A scripted host holds back the answer to "create" until a test
 * completes it, so calls can be made before, during and after creation.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { Completer } from "../platform/async/completer";
import { AUDIO_VISUALIZER_CHANNEL } from "../platform/channel/channel_names";
import { ScriptedHostTransport } from "../platform/channel/host_transport_test_kit";
import { AudioVisualizerController } from "./audio_visualizer_controller";

let host: ScriptedHostTransport;
let created: Completer<unknown>;

beforeEach(() => {
  host = new ScriptedHostTransport();
  created = new Completer<unknown>();
  // Reads the variable when "create" is called, so a test can put in a new completer for a second
  // instance.
  host.answer(AUDIO_VISUALIZER_CHANNEL, "create", () => created.promise);
  for (const method of ["setStyle", "pause", "resume", "dispose"])
    host.answer(AUDIO_VISUALIZER_CHANNEL, method, null);
  host.answer("native/hopline", "call", { result: '{"code":0}' });
  startSimulatedModule({ transport: host });
});
afterEach(() => stopSimulatedModule());

/** The visualizer calls after "create", as [method, args]. */
const sent = () =>
  host.calls
    .filter((c) => c.channel === AUDIO_VISUALIZER_CHANNEL && c.method !== "create")
    .map((c) => [c.method, c.args] as const);

/**
 * Starts initialize before completing the answer, then settles so that calls waiting for the id
 * have gone out.
 */
async function ready(controller: AudioVisualizerController, id: unknown = { id: 7 }): Promise<void> {
  const init = controller.initialize();
  created.complete(id);
  await init;
  await settle();
}

describe("the visualizer controller", () => {
  it("sends a style asked for before the instance exists once, with the new id", async () => {
    const controller = new AudioVisualizerController(300, 120);
    const init = controller.initialize();
    await controller.setStyle(3);
    // The first call recorded style 3 although it is still waiting, so this one returns early and
    // queues nothing.
    await controller.setStyle(3);
    expect(sent()).toEqual([]);
    created.complete({ id: 7 });
    await init;
    await settle();
    // no view listens: the waiting style was the last listener, and its leaving pauses the drawing
    expect(sent()).toEqual([
      ["setStyle", expect.objectContaining({ id: 7, styleId: 3, sampleCount: 80 })],
      ["pause", { id: 7 }],
    ]);
    await controller.setStyle(3);
    expect(sent()).toHaveLength(2);
  });

  it("drops the waiting calls when create gives no id", async () => {
    const controller = new AudioVisualizerController(300, 120);
    const init = controller.initialize();
    void controller.setStyle(2);
    controller.resume();
    // The notification still comes, with textureId null. Both waiting calls remove themselves, and
    // the pause that follows the last removal is not sent for lack of an id.
    created.complete({ nothing: true });
    await init;
    await settle();
    expect(controller.textureId).toBeNull();
    expect(sent()).toEqual([]);
  });

  it("drops a hide and a dispose asked for before the id is known", async () => {
    const controller = new AudioVisualizerController(300, 120);
    const init = controller.initialize();
    // The setter goes through runIfInitialize, which skips the whole action without an id, so
    // hidden itself stays false and is not applied later.
    controller.hidden = true;
    controller.dispose();
    created.complete({ id: 4 });
    await init;
    await settle();
    expect(controller.hidden).toBe(false);
    expect(sent()).toEqual([]);
  });

  it("pauses when the last listener goes and resumes once when drawn again", async () => {
    const controller = new AudioVisualizerController(300, 120);
    await ready(controller);
    const remove = controller.addListener(() => {});
    controller.resume();
    controller.resume();
    await settle();
    // Removing the last listener pauses the instance and clears running, which lets the next
    // resume through. Before that, the second of two resumes was stopped by running.
    remove();
    controller.resume();
    await settle();
    expect(sent().map(([method]) => method)).toEqual(["resume", "pause", "resume"]);
  });

  it("creates a new instance after a dispose and sends the old style again", async () => {
    const controller = new AudioVisualizerController(300, 120);
    await ready(controller);
    await controller.setStyle(2);
    controller.dispose();
    await settle();
    // The old completer is already completed and would answer the second "create" with id 7 again.
    created = new Completer<unknown>();
    await ready(controller, { id: 8 });
    // Goes out again because dispose and initialize clear the recorded style; otherwise style 2
    // would count as already set.
    await controller.setStyle(2);
    expect(sent()).toEqual([
      ["setStyle", expect.objectContaining({ id: 7, styleId: 2 })],
      ["dispose", { id: 7 }],
      ["setStyle", expect.objectContaining({ id: 8, styleId: 2 })],
    ]);
  });
});
