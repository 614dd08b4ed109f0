import type { HostSimulator } from "../../../../../host/host_simulator";
import { appViewModels } from "../../../../platform/provider/app_view_models";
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
