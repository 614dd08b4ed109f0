/*
 * Sets up and tears down a drawn navigator for dialog tests, and gives them ways to open, list and
 * close dialogs. `setUpDialogTests` registers the hooks: before a test they start the simulator,
 * install the navigator and recording neighbours and draw it; afterwards they undo this. The other
 * helpers read the document, so they work on what is rendered, not on the queue's state.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  type SimulatedModuleOptions,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { Completer } from "../../../../platform/async/completer";
import { setAppNavigator } from "../../../../platform/navigator/app_navigator";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { installNeighbourServices } from "../neighbour_services";
import type { DialogRoute } from "./dialog_route";

/** Test-only: a drawn navigator with one page, a simulator for the logs, and recording neighbours. */
interface DialogTestKit {
  navigator: PageContainerNavigator;
  sim: HostSimulator;
  miniBar: { added: number[]; removed: number[]; blockAction: boolean[] };
  /** Native dialog requests, each answered by the test. */
  nativeCalls: Array<{ param: string; answer: Completer<boolean> }>;
}

export function setUpDialogTests(options: SimulatedModuleOptions = {}): DialogTestKit {
  // Empty until `beforeEach` fills it. Read its fields inside a test; destructuring the returned
  // kit at module level gives undefined.
  const kit = {} as DialogTestKit;
  beforeEach(() => {
    kit.sim = startSimulatedModule(options).sim;
    kit.navigator = new PageContainerNavigator({
      routeFactory: (name) => <div data-testid={`page-${name}`}>{name}</div>,
      awaitPageMount: false,
    });
    setAppNavigator(kit.navigator);
    kit.navigator.pushPage("route_home");
    kit.miniBar = { added: [], removed: [], blockAction: [] };
    kit.nativeCalls = [];
    // Keys start at 1001: `++key` records 1001 in `added` and the same 1001 is returned, so a test
    // can match `removed` against `added`.
    let key = 1000;
    installNeighbourServices({
      navigator: () => kit.navigator,
      miniBar: {
        add2ActionSheetMap(bottom, options) {
          if (bottom !== -1) throw new Error(`unexpected mini-bar offset ${bottom}`);
          kit.miniBar.added.push(++key);
          kit.miniBar.blockAction.push(options?.blockAction === true);
          return key;
        },
        removeFromActionSheetMap(setTime) {
          kit.miniBar.removed.push(setTime);
        },
      },
      showNativeDialog(param) {
        // Stays pending until the test completes it, so a test decides when a native dialog counts
        // as answered.
        const answer = new Completer<boolean>();
        kit.nativeCalls.push({ param, answer });
        return answer.promise;
      },
    });
    render(<NavigatorView navigator={kit.navigator} />);
  });
  afterEach(async () => {
    // Unmounting comes first, then timers and promises still queued run while the simulated module
    // is up, and only then is it stopped.
    cleanup();
    await settle();
    stopSimulatedModule();
  });
  return kit;
}

/** A dialog body that names itself and closes with its button. */
export function namedDialog(name: string, result: unknown = undefined) {
  return (route: DialogRoute): ReactNode => (
    <div role="dialog" aria-label={name}>
      <button type="button" onClick={() => route.pop(result)}>
        close {name}
      </button>
    </div>
  );
}

/** The dialogs on screen that are not closing, bottom first. */
export function openDialogs(): string[] {
  // Needs both an open route and an element with the role `dialog` inside it; a loading view with
  // the role `progressbar` is not listed.
  return [...document.querySelectorAll('[data-dialog-phase="open"] [role="dialog"]')].map(
    (element) => element.getAttribute("aria-label") ?? "",
  );
}

export async function settle(): Promise<void> {
  // Each zero-length timer lets the work queued by the turn before run, and `act` applies the
  // React updates. Five turns cover short chains, not a fade or a frame.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function closeDialog(name: string): Promise<void> {
  // Finds the button by the exact name that `namedDialog` gives it, so it works for those bodies
  // only.
  await act(async () => screen.getByRole("button", { name: `close ${name}` }).click());
  await settle();
}
