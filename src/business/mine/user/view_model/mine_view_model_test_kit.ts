import type { HostSimulator } from "../../../../../host/host_simulator";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { QEZUserData } from "../../model/qez_user_data";
import { MineViewModel } from "./mine_view_model";

/**
 * Tests only: makes the app-wide user holder hold the host's session user (logged in as `uin`, or
 * logged out for null), registering the holder when the test's start-up did not.
 */
export async function holdSessionUser(sim: HostSimulator, uin: string | null): Promise<MineViewModel> {
  const registry = appViewModels();
  if (!registry.has(MineViewModel)) registry.register(MineViewModel, () => new MineViewModel());
  if (uin === null) sim.logout();
  else sim.login(uin);
  const holder = registry.get(MineViewModel);
  await holder.reqUserInfo();
  return holder;
}

/**
 * Tests only: makes the holder hold exactly this host record (the backend's profile left out), and
 * answers the holder so a test can notify its readers after the next call.
 */
export async function holdUserRecord(sim: HostSimulator, record: JsonMap): Promise<MineViewModel> {
  const registry = appViewModels();
  if (!registry.has(MineViewModel)) registry.register(MineViewModel, () => new MineViewModel());
  sim.script("user/getCurrentUser", { code: 0, data: record });
  sim.scriptBackend("zq.qezLogin.BasicInfoServer", "CallAshPlateBasicInfo", { code: 1000, data: {} });
  const holder = registry.get(MineViewModel);
  await holder.reqUserInfo();
  return holder;
}

/** A holder whose user is the test's, whatever the host answers. */
class HeldUserViewModel extends MineViewModel {
  constructor(public held: QEZUserData) {
    super();
  }

  override get userData(): QEZUserData {
    return this.held;
  }
}

/**
 * Tests only: from now on the holder holds this record, at once (the holder is registered here when
 * the test's start-up did not; one registered by the start-up cannot be given a record this way).
 */
export function holdUserNow(record: JsonMap): void {
  const registry = appViewModels();
  const user = QEZUserData.fromJson(record);
  if (!registry.has(MineViewModel)) registry.register(MineViewModel, () => new HeldUserViewModel(user));
  const holder = registry.get(MineViewModel);
  if (!(holder instanceof HeldUserViewModel)) throw new Error("the holder of this test follows the host");
  holder.held = user;
  holder.notifyListeners();
}
