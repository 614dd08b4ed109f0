/*
 * Checks that the reference follows the play view model made last and lets go of it only when that
 * same one is disposed. The models report themselves to the reference on construction and
 * disposal, so the test calls neither attach nor detach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { PlayViewModel } from "./play_view_model";
import { PlayViewModelRef } from "./play_view_model_ref";

beforeEach(() => {
  startSimulatedModule();
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
});
afterEach(() => stopSimulatedModule());

describe("the play view model's reference", () => {
  it("is empty until the model is made, then follows it until it is disposed", () => {
    const ref = PlayViewModelRef.of();
    const heard = vi.fn();
    ref.addListener(heard);
    expect(ref.model).toBeNull();

    const model = new PlayViewModel();
    expect(ref.model).toBe(model);
    expect(heard).toHaveBeenCalledTimes(1);
    model.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(2);

    // a model disposed after another was made leaves the newer one in place
    const newer = new PlayViewModel();
    model.dispose();
    expect(ref.model).toBe(newer);
    newer.dispose();
    expect(ref.model).toBeNull();
    newer.notifyListeners();
    // Four calls in all: the first model made, its notification, the newer one made, the newer one
    // disposed. Disposing the older model and notifying through the disposed one add none.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
