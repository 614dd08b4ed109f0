/*
 * Checks the tag picker's model against a simulated backend: how it loads and orders the tag
 * groups, keeps the selection and reports failed or empty loads.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { PlistTagData } from "../model/plist_tag_data";
import { AddPlaylistTagViewModel } from "./add_playlist_tag_view_model";

let sim: HostSimulator;
let vm: AddPlaylistTagViewModel;
// Each test gets a fresh simulator and model, so recorded calls, scripted replies and selected
// tags do not carry over.
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  vm = new AddPlaylistTagViewModel();
});
afterEach(() => {
  vm.dispose();
  stopSimulatedModule();
});

describe("the tag picker", () => {
  it("loads the three groups in their order, and keeps the choice in the order made, given tags first", async () => {
    // The tag is given before the load, so the test also shows that loading keeps an earlier
    // selection.
    vm.selectedSomeTags([600], [new PlistTagData(600, "热门")]);
    await vm.reqInfo();
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(vm.allTags.map((tag) => tag.id)).toEqual([
      ...vm.operationTags.map((tag) => tag.id),
      ...vm.genreTags.map((tag) => tag.id),
      ...vm.eventTags.map((tag) => tag.id),
    ]);
    expect(sim.backendCalls({ method: "QueryTagGallery" }).map((c) => c.param)).toEqual([{ biz_type: 2 }]);
    // The selection goes from 600 to 600, 501, 700; removing 600 leaves 501, 700, and choosing it
    // again puts it last instead of back in its old place.
    vm.selectItem(501, "民谣");
    vm.selectItem(700, "毕业");
    vm.unSelectedItem(600);
    vm.selectItem(600, "热门");
    expect(vm.selectedTags.map((tag) => tag.tagid)).toEqual([501, 700, 600]);
    expect(vm.isSelectedById(700)).toBe(true);
  });

  it.each([
    ["a failed gallery is the error state", { code: 500, data: {} }, NormalPageState.Error],
    [
      "an empty gallery is the empty state",
      { code: 0, data: { operation_tags: [], genre_tags: null } },
      NormalPageState.Empty,
    ],
  ])("%s", async (_case, entry, state) => {
    // The reply must be scripted before the request is made. A null group counts as empty, like an
    // empty array.
    sim.scriptBackend("zq.qezTag.QezTagSvr", "QueryTagGallery", entry);
    await vm.reqInfo();
    expect(vm.getStateBean().state).toBe(state);
  });
});
