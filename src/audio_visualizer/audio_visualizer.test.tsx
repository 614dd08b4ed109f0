/*
 * Renders the visualizer on both platforms and follows it from no instance, through ready, to
 * hidden. The controller's notifications drive the redraws, so its calls are wrapped in act.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { AudioVisualizer } from "./audio_visualizer";
import { AudioVisualizerController } from "./audio_visualizer_controller";

afterEach(() => stopSimulatedModule());

describe("the visualizer view", () => {
  it.each([
    ["android", "canvas[data-texture-id='1']"],
    ["ios", "canvas[data-platform-view='audio_visualizer_view']"],
  ] as const)(
    "on %s shows the host's drawing of the ready instance, and nothing while hidden",
    async (platform, selector) => {
      // The platform has to be set before the render, because the view asks for it while drawing
      // to choose between texture and native view.
      const { sim } = startSimulatedModule({ platform });
      const controller = new AudioVisualizerController(300, 120);
      const { container } = render(<AudioVisualizer controller={controller} />);
      expect(container.querySelector("canvas")).toBeNull();
      await act(() => controller.initialize());
      expect(container.querySelector(selector)).not.toBeNull();
      await act(async () => {
        controller.hidden = true;
        await settle();
      });
      // Hiding swaps the canvas for an empty element but leaves the component mounted and
      // listening, so the controller sends no pause.
      expect(container.querySelector("canvas")).toBeNull();
      // drawn and listened to: the host draws it
      expect(sim.player.visualizers()).toEqual([
        expect.objectContaining({ id: 1, width: 300, paused: false }),
      ]);
    },
  );
});
