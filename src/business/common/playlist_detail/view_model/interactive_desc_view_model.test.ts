/*
 * Checks the two ways an open playlist's description gets its header: held already by the shared
 * repository, or loaded by its own start. The view model reads that repository in its constructor,
 * so each test prepares the repository or the backend script before making it. Requests are
 * counted on the simulator, which is started anew for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { InteractiveDetailRepoViewModel } from "../../interactive_song_list/view_model/repo/interactive_detail_repo_view_model";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { InteractiveDescViewModel, interactiveBannerModel } from "./interactive_desc_view_model";

const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const OPEN = 7_000_009;

let sim: HostSimulator;
let vm: InteractiveDescViewModel | null = null;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => {
  // Disposed while the simulator still runs, then cleared, so a test that ends before making its
  // own view model does not dispose the last one again.
  vm?.dispose();
  vm = null;
  stopSimulatedModule();
});

const detailCalls = () => sim.backendCalls({ method: "QueryInteractiveDetail" });

describe("an open playlist's description", () => {
  it("shows the header the open playlist's page loaded, at once and without asking again", async () => {
    await InteractiveDetailRepoViewModel.provider.getRepo(OPEN).refreshHot();
    await settle();
    // Counted after the preload, so an equal count after start proves that start sent nothing.
    const asked = detailCalls().length;
    vm = new InteractiveDescViewModel(OPEN);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    await vm.start();
    expect(detailCalls()).toHaveLength(asked);
    const model = interactiveBannerModel(OPEN, vm.head);
    const header = vm.head!;
    expect([model.name, model.pic, model.desc, model.updateTime]).toEqual([
      header.name,
      header.pic,
      header.desc,
      header.update_time,
    ]);
    // no counts of an ordinary playlist, no tags; the owner as a name and face only
    expect([model.listenCount, model.likeCount, model.commentCount, model.isFav, model.tags]).toEqual([
      0,
      0,
      0,
      0,
      [],
    ]);
    // The banner's model passes on only the avatar and nick, so uin stays null.
    const owner = model.creator;
    expect([owner?.avatar, owner?.nick, owner?.uin]).toEqual([
      header.user_info.avatar,
      header.user_info.nick,
      null,
    ]);
  });

  it("loads the header when opened on its own; a failure offers a retry that loads it", async () => {
    sim.scriptBackend(DETAIL, "QueryInteractiveDetail", { code: 0, data: {} }, { fail: true });
    vm = new InteractiveDescViewModel(OPEN);
    expect(vm.getStateBean().state).toBe(NormalPageState.Loading);
    await vm.start();
    const failed = vm.getStateBean();
    expect([failed.state, failed.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, "-1"]);
    sim.unscriptBackend(DETAIL, "QueryInteractiveDetail");
    // The retry hands back no promise, so settle waits for its load.
    (failed.info![KEY_CLICK_LIS] as () => void)();
    await settle(60);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(vm.head?.name).toBeTruthy();
    // The failed request and the retry make two.
    expect(detailCalls()).toHaveLength(2);
  });
});
