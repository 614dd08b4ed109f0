/*
 * Exercises ProfilePageState against a simulated module: which fields count as changed, what
 * blocks a commit, what a save reports and how an avatar upload ends. Each test builds a state
 * from a user record, edits it through set, then checks the pending change, the recorded toasts or
 * the account read back. The simulator, toast list and owner mocks are shared at module level, so
 * setup renews or clears them before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { QEZUserData } from "../../../mine/model/qez_user_data";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { getCurrentUser } from "../../qez_utils/user/user";
import { type AvatarPicker, ProfilePageState, USER_PROFILE_CHANGED } from "./profile_page_state";

const UIN = "100000004";
const PICTURE = "/sim/media/DCIM/IMG_0002.png";
const TOO_LARGE = "/sim/media/DCIM/IMG_0005.png";
let sim: HostSimulator;
let toasts: string[];
/**
 * These mocks outlive a single test, so their calls are cleared in setup; otherwise the
 * toHaveBeenCalledOnce checks would count calls from earlier tests.
 */
const owner = { reqInfo: vi.fn(), reqUserInfo: vi.fn(async () => {}) };

beforeEach(() => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: UIN } }));
  toasts = [];
  owner.reqInfo.mockClear();
  owner.reqUserInfo.mockClear();
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(QezToastView, "cancelToast").mockImplementation(() => undefined as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  stopSimulatedModule();
});

/**
 * The given fields are spread last, so a test can override any default here; gender and birth stay
 * absent unless passed.
 */
function record(fields: Record<string, unknown>): QEZUserData {
  return QEZUserData.fromJson({ isLogin: 1, uin: UIN, name: "小林", intro: "听歌", ...fields });
}

/**
 * Cropping hands back the source path, so the picked file itself is what gets uploaded.
 */
const picker = (path: string): AvatarPicker => ({
  pick: async () => ({ path, id: "asset-1" }),
  crop: async (source) => source,
});

describe("the profile editor's fields", () => {
  // The expected days are local dates and assume UTC+8: 984067200 is midnight of 2001-03-09 there,
  // while in UTC the default birthday would read 1994-12-31. A birth of -1 is neither null nor 0,
  // so it is read as one second before the epoch instead of taking the default.
  it.each([
    ["no gender, no birthday", {}, "保密", "1995-01-01"],
    ["gender -1 and the empty record's birth -1", { gender: -1, birth: -1 }, "保密", "1970-01-01"],
    ["a woman born 2001-03-09", { gender: 2, birth: 984067200 }, "女", "2001-03-09"],
  ])("opens with %s, and sends nothing the user did not change", (_, fields, gender, birthday) => {
    const state = new ProfilePageState(record(fields), owner);
    expect([state.gender, state.birthday]).toEqual([gender, birthday]);
    expect(state.validateChange()).toEqual({ mask: 0 });
    expect(state.commitEnabled).toBe(false);
    state.set("signature", "夜里听歌");
    expect(state.validateChange()).toEqual({ mask: 16, intro: "夜里听歌" });
    state.dispose();
  });

  it("sends each changed field under its bit, trimmed, the birthday as local midnight in seconds", () => {
    const state = new ProfilePageState(record({ gender: 1 }), owner);
    // The record's gender 1 already shows as this text, so setting it again leaves the mask at 0.
    state.set("gender", "男");
    expect(state.commitEnabled).toBe(false);
    state.set("name", " 小林林 ");
    state.set("gender", "保密");
    state.set("birthday", "2000-02-29");
    // The mask is 13: name 1, gender 4, birthday 8. Gender 0 is still sent because the displayed
    // text changed.
    expect(state.validateChange()).toEqual({
      mask: 1 + 4 + 8,
      nick: "小林林",
      gender: 0,
      birthday: new Date(2000, 1, 29).getTime() / 1000,
    });
    expect(state.commitEnabled).toBe(true);
    state.dispose();
  });

  // Length is counted in graphemes: the family emoji is 8 UTF-16 units but one character, so 30 of
  // them pass.
  it.each([
    ["   ", "昵称不能为空"],
    ["一".repeat(30), null],
    ["👨‍👩‍👧".repeat(30), null],
    ["一".repeat(31), "昵称不能超过30个字符"],
  ])("checks the nickname %j", (name, message) => {
    const state = new ProfilePageState(record({}), owner);
    state.set("name", name);
    expect(state.validateName()).toBe(message);
    expect(state.commitEnabled).toBe(message === null);
    state.showNameTip();
    // The tip covers only a blank name; one that is too long fails validation without a toast.
    expect(toasts).toEqual(name.trim() === "" ? ["昵称不能为空"] : []);
    state.dispose();
  });

  it("refuses a signature over 20 characters", () => {
    const state = new ProfilePageState(record({}), owner);
    state.set("signature", "歌".repeat(21));
    expect(state.validateSignature()).toBe("签名不能超过20个字符");
    expect(state.commitEnabled).toBe(false);
    state.dispose();
  });

  it("treats musicians and media accounts as verified", () => {
    expect(new ProfilePageState(record({ isMusician: 1 }), owner).verified).toBe(true);
    expect(new ProfilePageState(record({ mediaFlag: 1 }), owner).verified).toBe(true);
    expect(new ProfilePageState(record({}), owner).verified).toBe(false);
  });
});

describe("saving the profile", () => {
  it("saves the change, which the account then shows, and refuses the sixth change of a day", async () => {
    const heard = vi.fn();
    globalEventBus().on(USER_PROFILE_CHANGED, heard);
    const state = new ProfilePageState(record({}), owner);
    state.set("name", "新名字");
    // This call only sends and returns a code; the toast, owner refresh and event come from saved.
    const code = await state.modifyUserProfile();
    expect(code).toBe(0);
    expect(state.saved(code)).toBe(true);
    expect(toasts).toEqual(["个人资料修改成功"]);
    expect(owner.reqInfo).toHaveBeenCalledOnce();
    expect(heard).toHaveBeenCalledOnce();
    expect((await getCurrentUser()).name).toBe("新名字");
    // A save does not reset the baseline the fields are compared with, so the same name still
    // counts as changed and can be resent. These four bring the accepted saves to five.
    for (let i = 0; i < 4; i++) expect(await state.modifyUserProfile()).toBe(0);
    const refused = await state.modifyUserProfile();
    expect(refused).toBe(70008);
    expect(state.saved(refused)).toBe(false);
    expect(toasts.at(-1)).toBe("当天修改次数过多，请明天再试");
    globalEventBus().off(USER_PROFILE_CHANGED, heard);
    state.dispose();
  });

  it("says a failure without a code failed, and sends nothing for an invalid or unchanged form", async () => {
    const state = new ProfilePageState(record({}), owner);
    expect(await state.modifyUserProfile()).toBeNull();
    state.set("name", "");
    expect(await state.modifyUserProfile()).toBeNull();
    expect(sim.backendCalls({ method: "UpdateProfile" })).toHaveLength(0);
    state.set("name", "另一个");
    sim.scriptBackend("zq.qezUser.userInfoServer", "UpdateProfile", { code: 500, data: {} }, { fail: true });
    const code = await state.modifyUserProfile();
    // The scripted 500 must not surface: -1 stands for a reply without a numeric code and for any
    // error other than UpdateProfileError.
    expect(code).toBe(-1);
    state.saved(code);
    expect(toasts).toEqual(["个人资料修改失败，请重新修改"]);
    expect(state.name).toBe("另一个");
    state.dispose();
  });
});

describe("a new avatar", () => {
  it("is picked, cropped and uploaded, and the account reads it again", async () => {
    const state = new ProfilePageState(record({}), owner, picker(PICTURE));
    await state.uploadAvatar();
    expect(toasts).toEqual(["上传中", "头像修改成功"]);
    expect(owner.reqUserInfo).toHaveBeenCalledOnce();
    expect((await getCurrentUser()).avatar).toMatch(/^data:image\/png/);
    state.dispose();
  });

  it("tells why an upload was refused, and does nothing on a cancelled pick", async () => {
    const refused = new ProfilePageState(record({}), owner, picker(TOO_LARGE));
    await refused.uploadAvatar();
    expect(toasts).toEqual(["上传中", "该资源过大，请重新选择"]);
    expect(owner.reqUserInfo).not.toHaveBeenCalled();
    // A null pick returns before the uploading toast, so the count stays at the two from the
    // refused upload.
    const cancelled = new ProfilePageState(record({}), owner, {
      pick: async () => null,
      crop: async () => null,
    });
    await cancelled.uploadAvatar();
    expect(toasts).toHaveLength(2);
    refused.dispose();
    cancelled.dispose();
  });
});
