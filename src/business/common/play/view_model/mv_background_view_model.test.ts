/*
 * Checks that MVBackgroundViewModel passes play and pause on to its video player, and that a
 * missing address is reported as an error event instead of creating a player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { VideoErrorType } from "../../video/model/video_error_type";
import { MVBackgroundViewModel } from "./mv_background_view_model";

beforeEach(() => {
  startSimulatedModule();
});
afterEach(() => stopSimulatedModule());

describe("the MV background's video", () => {
  it("pauses when asked to, and plays again", () => {
    const mv = new MVBackgroundViewModel("https://mv.example.invalid/a.webm");
    const video = mv.controller!;
    const pause = vi.spyOn(video, "pause");
    // Replaced by a resolved promise, so no real playback is attempted and the count shows just
    // the forwarded call.
    const play = vi.spyOn(video, "play").mockResolvedValue();
    mv.play();
    mv.pause();
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    mv.dispose();
  });

  it("without an address makes no player and names the error", () => {
    const errors: unknown[] = [];
    const mv = new MVBackgroundViewModel(null);
    // Registered before start, because with no address the error is emitted synchronously inside
    // that call.
    mv.on("error", (error) => errors.push(error));
    mv.start();
    expect(mv.controller).toBeNull();
    expect(errors).toEqual([VideoErrorType.UrlEmpty]);
    mv.dispose();
  });
});
