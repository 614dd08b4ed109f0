import { PageRouter } from "../framework/client/page_router";
import { Hopline } from "../hopline_plugin/hopline";
import { resetHostTransport, setHostTransport } from "../platform/channel/host_binding";
import type { HostPlatform, HostTransport } from "../platform/channel/host_transport";
import { resetAppNavigator, setAppNavigator } from "../platform/navigator/app_navigator";
import { PageContainerLink } from "../platform/navigator/page_container_link";
import { PageContainerNavigator } from "../platform/navigator/page_container_navigator";
import { resetPlatform, setPlatform } from "../platform/platform_identity";
import { appViewModels } from "../platform/provider/app_view_models";
import { routeFactory } from "../routes/route_url";
import { resetAppGlobals } from "./app_globals";
import { type ShellServices, shellServices } from "./shell_services";

const original: ShellServices = { ...shellServices };

/**
 * Test-only: binds a host (the in-process simulator's transport) and makes the app navigator over the
 * route table, linked to it (pages are shown at once, without a view). Call `stopTestShell` in
 * `afterEach`.
 */
export function startTestShell(
  transport: HostTransport,
  platform: HostPlatform = "android",
): PageContainerNavigator {
  setHostTransport(transport);
  setPlatform(platform);
  const link = new PageContainerLink();
  const navigator = new PageContainerNavigator({
    routeFactory,
    nativePageHost: link,
    awaitPageMount: false,
    onError: (error) => {
      throw error;
    },
  });
  link.attach(navigator);
  setAppNavigator(navigator);
  return navigator;
}

export function stopTestShell(): void {
  Object.assign(shellServices, original);
  appViewModels.reset();
  resetAppGlobals();
  PageRouter.resetForTests();
  Hopline.resetForTests();
  resetAppNavigator();
  resetHostTransport();
  resetPlatform();
}

/** Test-only: replaces some services until `stopTestShell`. */
export function useServices(services: Partial<ShellServices>): void {
  Object.assign(shellServices, services);
}

/** Lets the simulator's replies and the module's follow-ups settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
