/*
 * Exercises the basic attribute page against a simulated host and backend: loading the attributes,
 * uploading a cover, and saving. Each test builds a view model from route parameters and, for
 * uploads and saves, a page state on top of it with a stubbed picture picker. Assertions read the
 * state's fields, the toast texts in the order shown, and the requests the simulator recorded.
 * Every model made through the two helpers is registered for disposal, which happens before the
 * simulated module stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { Completer } from "../../../../platform/async/completer";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { PlayListEditBasicRouteParams } from "../model/play_list_edit_basic_route_params";
import { PlistTagData } from "../model/plist_tag_data";
import { type CoverPicker, EditBasicAttrPageState } from "./edit_basic_attr_page_state";
import { EditBasicAttrPageViewModel } from "./edit_basic_attr_page_view_model";

const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
const OWNER = "100000001";
const PICTURE = "/sim/media/DCIM/IMG_0002.png";
let sim: HostSimulator;
let own: number;
let toasts: string[];
/**
 * Filled by viewModel and page, emptied after each test.
 */
const models: { dispose(): void }[] = [];

beforeEach(async () => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: OWNER } }));
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare the whole sequence, the progress
  // text included.
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(QezToastView, "cancelToast").mockImplementation(() => undefined as never);
  // Asks the simulator for the logged-in user's first playlist, so that the reads and saves below
  // address one that exists there.
  const owned = await sim.backend.request(
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssetsWithNum",
    {
      tabType: 1,
      startIndex: 0,
      returnNum: 1,
    },
  );
  const data = owned.entry?.data as { plOverview: { id: number }[] } | undefined;
  own = data?.plOverview[0].id ?? 0;
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no model is disposed a second
  // time after the next test.
  for (const model of models.splice(0)) model.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

function viewModel(params: Record<string, unknown>): EditBasicAttrPageViewModel {
  const vm = new EditBasicAttrPageViewModel(
    PlayListEditBasicRouteParams.fromJson({ playlistId: own, ...params }),
  );
  models.push(vm);
  return vm;
}

function page(vm: EditBasicAttrPageViewModel, picker: Partial<CoverPicker> = {}): EditBasicAttrPageState {
  // The default picker returns a PNG and crops it to the same path; a test overrides just the step
  // it is about.
  const state = new EditBasicAttrPageState(vm, {
    pick: async () => ({ path: PICTURE, id: "sim-asset-2" }),
    crop: async (path) => path,
    ...picker,
  });
  models.push(state);
  return state;
}

/**
 * The empty description still counts as given: only null makes reqInitial ask the backend.
 */
const complete = {
  playlistName: "旧名",
  playlistCoverUrl: "https://pic.example.invalid/old.jpg",
  playlistDesc: "",
};

describe("loading the attributes", () => {
  it("asks nothing when the opener gave name, cover and description; else reads them", async () => {
    const given = viewModel(complete);
    await given.reqInitial();
    expect([given.getStateBean().state, sim.backendCalls({ method: "PlayListAttr" })]).toEqual([
      NormalPageState.Idle,
      [],
    ]);
    // Cover and description are missing here, so a single read fetches them; the count of 1 also
    // shows that the first model sent nothing.
    const partial = viewModel({ playlistName: "旧名" });
    await partial.reqInitial();
    expect(sim.backendCalls({ method: "PlayListAttr" })).toHaveLength(1);
    expect([partial.getStateBean().state, partial.coverUrl !== null]).toEqual([NormalPageState.Idle, true]);
  });

  it("shows a failed read as the error with its code, whose retry reads again", async () => {
    sim.scriptBackend(PLAYLIST, "PlayListAttr", { code: 2001, data: {} });
    const vm = viewModel({});
    await vm.reqInitial();
    const bean = vm.getStateBean();
    expect([bean.state, bean.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, "2001"]);
    // The scripted failure has to go before the retry, or the second read would meet code 2001
    // again.
    sim.unscriptBackend(PLAYLIST, "PlayListAttr");
    // The retry callback returns nothing to await, hence the settle before the state is checked.
    (bean.info?.[KEY_CLICK_LIS] as (() => void) | undefined)?.();
    await settle();
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
  });
});

describe("the cover upload", () => {
  it("shows the picked picture while it uploads, then the uploaded cover; a second tap meanwhile does nothing", async () => {
    const state = page(viewModel(complete));
    const uploading = state.upload();
    // The picture appears only after the pick and the crop have resolved, so the test waits for it
    // rather than checking right after the call.
    await vi.waitFor(() => expect(state.localPicture).toBe(PICTURE));
    expect(state.coverUrl).toBe("");
    // This call returns at once because localPicture is set; the single recorded upload below
    // proves it.
    await state.upload();
    await uploading;
    expect(sim.mediaStore.uploads().map((u) => [u.filePath, u.group, u.type])).toEqual([
      [PICTURE, "route_playlist_edit_basic", "AshPlate_FolderPic"],
    ]);
    expect([state.localPicture, state.coverUrl.startsWith("data:image/png"), toasts.at(-1)]).toEqual([
      null,
      true,
      "上传成功",
    ]);
  });

  // The three rows cover the three ways a failure code is told: a known reason, the code in
  // brackets when there is none, and silence for "2". The progress toast comes first in each.
  it.each([
    ["a refused upload says why", { code: 413, data: {} }, ["上传中", "该资源过大，请重新选择"]],
    ["an unknown code says its code", { code: 5005, data: {} }, ["上传中", "[5005]上传失败"]],
    ["a cancelled upload says nothing", { code: 2, data: {} }, ["上传中"]],
  ])("%s and keeps the cover it had", async (_case, reply, shown) => {
    sim.script("media/uploadPic", JSON.stringify(reply));
    const state = page(viewModel(complete));
    await state.upload();
    expect([state.coverUrl, state.localPicture, toasts]).toEqual([complete.playlistCoverUrl, null, shown]);
  });

  it("an error on the way never leaves the page uploading", async () => {
    // Whether the failure arrives as a thrown error or as a code, the previous cover returns and
    // the finally block clears localPicture, from which uploading is derived.
    sim.script("media/uploadPic", null, { fail: true });
    const state = page(viewModel(complete));
    await state.upload();
    expect([state.coverUrl, state.uploading]).toEqual([complete.playlistCoverUrl, false]);
  });

  it("crops every picture but a GIF, and stops when nothing was picked or the crop was cancelled", async () => {
    const crop = vi.fn(async (path: string) => path);
    await page(viewModel(complete), {
      crop,
      // The upper-case extension matters: the path is lowercased before the ".gif" test, so this
      // file skips the crop too.
      pick: async () => ({ path: "/sim/media/DCIM/IMG_0004.GIF", id: "4" }),
    }).upload();
    expect(crop).not.toHaveBeenCalled();
    await page(viewModel(complete), { crop }).upload();
    expect(crop).toHaveBeenCalledExactlyOnceWith(PICTURE);
    // The two uploads above are already recorded, so the cancelled ones are measured against this
    // count instead of zero.
    const before = sim.mediaStore.uploads().length;
    await page(viewModel(complete), { pick: async () => null }).upload();
    await page(viewModel(complete), { crop: async () => null }).upload();
    expect(sim.mediaStore.uploads()).toHaveLength(before);
  });
});

describe("the save", () => {
  it("sends the old name beside the new one and the tags in one request, once for taps while it runs", async () => {
    const vm = viewModel({ ...complete, tags: [{ tagid: 600, tag_name: "热门" }] });
    // The page state copies the view model's fields in its constructor, so the load must be
    // finished before the state is built.
    await vm.reqInitial();
    const state = page(vm);
    state.setName("新名");
    state.setDesc("说明");
    state.setTags([...state.tags, new PlistTagData(501, "民谣")]);
    // The first call sets its saving flag before its first await, so the second finds it set and
    // returns false without a request or a toast.
    const [saved, again] = await Promise.all([state.save(), state.save()]);
    expect([saved, again, toasts]).toEqual([true, false, ["修改成功"]]);
    expect(sim.backendCalls({ method: "ModifyPlaylist" }).map((c) => c.param)).toEqual([
      {
        playlistId: own,
        playlistName: "旧名",
        newDirCoverUrl: complete.playlistCoverUrl,
        newPlaylistName: "新名",
        newPlaylistDesc: "说明",
        tags: [
          { tagid: 600, tag_name: "热门" },
          { tagid: 501, tag_name: "民谣" },
        ],
        dirSubType: 0,
      },
    ]);
  });

  it("a refused save says its code and keeps the page; no save while an upload runs", async () => {
    sim.scriptBackend(PLAYLIST, "ModifyPlaylist", { code: 409, data: {} });
    const state = page(viewModel(complete));
    expect(await state.save()).toBe(false);
    expect(toasts).toEqual(["[409]修改失败，请稍后重试"]);
    // Keeps the pick pending until the test completes it, which puts the start of the upload under
    // its control.
    const picking = new Completer<{ path: string; id: string } | null>();
    const busy = page(viewModel(complete), { pick: () => picking.promise });
    const uploading = busy.upload();
    picking.complete({ path: PICTURE, id: "2" });
    // A pending pick does not block a save yet; uploading turns true once the cropped file is set,
    // so the save must wait for that.
    await vi.waitFor(() => expect(busy.uploading).toBe(true));
    expect(await busy.save()).toBe(false);
    // Lets the upload finish inside the test, before the teardown stops the simulator under it.
    await uploading;
  });

  // Limits are inclusive and count graphemes: 30 pass and 31 fail. The family emoji is one
  // grapheme of 11 UTF-16 units, so 30 of them are 330 units and still fit.
  it.each([
    ["字".repeat(30), "", true],
    ["字".repeat(31), "", false],
    ["", "字".repeat(201), false],
    ["👩‍👩‍👧‍👦".repeat(30), "", true],
    ["", "", true],
  ])("a name of %j and a description of %j may be saved: %s", (name, desc, allowed) => {
    const state = page(viewModel(complete));
    state.setName(name);
    state.setDesc(desc);
    expect(state.canCommit).toBe(allowed);
  });
});
