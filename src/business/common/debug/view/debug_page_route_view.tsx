/*
 * Draws the debug page once the host has reported a product that may see it. DebugPage creates the
 * state object and hands it a function for showing the host's playback messages; the buttons then
 * call the state's checks or open the pages listed in the entries. Most work runs through
 * unawaited, with a text naming what was being done, so a button does not wait for its result.
 */
import type { ReactNode } from "react";
import { logW } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { asIntOrNumericText, type JsonMap } from "../../../../platform/json/json_readers";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { usePageContext } from "../../../../platform/navigator/page_context";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { qezDialog } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { SingleActionDialog } from "../../qez_utils/dialog/single_action_dialog";
import { getCommonParam } from "../../qez_utils/user/user";
import { PlainPage } from "../../view/plain_page";
import {
  DEBUG_PAGE_ENTRIES,
  type DebugCardEntry,
  type DebugCommand,
  UI_TOOLKIT_NAME,
} from "../model/debug_page_entries";
import { DebugPageRouteState } from "../view_model/debug_page_route_state";
import { CardContainer, MUIButton, MUIContainer, withPadding } from "./debug_widgets";
import "./debug_page_route_view.css";

const TAG = "DebugPageRouteView";

/** The host's "product" values of the builds for developers and testers. */
const DEBUG_PRODUCTS = new Set([3, 4]);

/** Whether this build may show the debug page: only the host knows. */
async function isDebugProduct(): Promise<boolean> {
  // The product may come as a number or as numeric text. The fallback 0 is not in the set, so a
  // host that gives no product is refused.
  return DEBUG_PRODUCTS.has(asIntOrNumericText((await getCommonParam())?.product, 0));
}

async function mayOpenDebugPage(): Promise<boolean> {
  const answer = await isDebugProduct();
  if (!answer) void logW("DebugPage", "route_debug refused: not a debug product");
  return answer;
}

function OpenPageBtn({
  entry,
  state,
}: {
  /**
   * Narrows the union to the entries with a route, so a command entry cannot be passed here.
   */
  entry: Extract<DebugCardEntry, { route: string }>;
  state: DebugPageRouteState;
}) {
  const open = () => {
    // Runs before the page opens, so the new page already finds the musician flag when it reads
    // the user.
    if (entry.before === "becomeMusician") state.becomeMusician();
    unawaited(state.openPage(entry.route, entry.params), TAG, "opening the page");
  };
  return withPadding(<MUIButton label={entry.label} action={open} />);
}

/**
 * Only builds the action. It is called for each command entry whenever the page draws, so the work
 * must stay inside the returned function; the crash would otherwise happen while drawing.
 */
function commandAction(command: DebugCommand, state: DebugPageRouteState): () => void {
  switch (command) {
    case "logout":
      // The toast shows the host's own reply, and an empty text if the host returned none.
      return () =>
        unawaited(
          state.logout().then((reply) => QezToastView.simpleToast(reply)),
          TAG,
          "logging out",
        );
    case "crash":
      return () => {
        // The toast has to come first, since nothing after the throw runs. The error is left
        // uncaught on purpose: this button exists to raise one.
        QezToastView.simpleToast("已为你抛出一个异常");
        throw new Error("test exception");
      };
    case "clearVipRecords":
      // The toast waits until the keys have been removed, so a failed removal shows no success
      // message.
      return () =>
        unawaited(
          state.clearVipRecords().then(() => QezToastView.simpleToast("清除成功,请等5秒后退出app重试")),
          TAG,
          "clearing the VIP records",
        );
    case "tradeRecord":
      return () => unawaited(state.openTradeRecord(), TAG, "opening the trade record");
    case "awardTag":
      return () => unawaited(state.openAwardTag(), TAG, "opening the award tag");
  }
}

function DebugPage(): ReactNode {
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  const showPlayback = (name: string, args: JsonMap) => {
    // Looked up when a message arrives and not when the page draws, because the container may be
    // gone by then; the message then gets no dialog.
    const overlay = navigator.containerOf(uniqueId)?.overlay;
    if (!overlay) return;
    unawaited(
      qezDialog(overlay, {
        builder: (route) => (
          <SingleActionDialog
            message={name}
            content={
              <div className="debug-dialog">
                <strong>{name}</strong>
                <pre>{JSON.stringify(args)}</pre>
              </div>
            }
            buttonText="OK"
            onPressed={() => route.pop()}
          />
        ),
      }),
      TAG,
      "the message dialog",
    );
  };
  // The page draws again when the state notifies, as it does once the host's uid has arrived.
  const state = useListenable(
    usePageViewModel(
      () => new DebugPageRouteState(),
      (created) => created.initState(showPlayback),
    ),
  );

  // Read anew at each drawing. The state does not notify when the user changes, so a new uin
  // appears only when something else redraws the page.
  const uin = state.uin;
  /** A button whose work runs unawaited, its failure logged as `what`. */
  const runButton = (label: string, what: string, work: () => Promise<unknown>) =>
    withPadding(<MUIButton label={label} action={() => unawaited(work(), TAG, what)} />);
  // The label joins name and value, so "uin" with 100000001 starts with "uin100000001". What is
  // copied is the value of the last drawing.
  const copyButton = (name: string, value: string) =>
    runButton(`${name}${value}点击复制`, "copying the value", () => state.copy(value));
  return (
    <MUIContainer
      title={`${UI_TOOLKIT_NAME} 调试页面`}
      onBack={() => unawaited(PageRouter.pop(), TAG, "closing the page")}
    >
      <CardContainer title="Event trigger">
        {runButton("Call Hopline", "the test call", () => state.callHopline())}
        {runButton("发消息给Native", "the message to the host", () => state.sendMessageToNative())}
        {copyButton("uin", uin)}
        {copyButton("uid", state.uid)}
        {runButton("清空缓存", "clearing the cache", () => state.clearCache())}
        {runButton("获取动态包", "fetching the page bundles", () => state.fetchBundles())}
        {runButton("解压动态包", "unpacking the page bundle", () => state.readBundle())}
      </CardContainer>
      <CardContainer title={`${UI_TOOLKIT_NAME} page`}>
        {DEBUG_PAGE_ENTRIES.map((entry, index) =>
          "route" in entry ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed and holds one label twice
            <OpenPageBtn key={index} entry={entry} state={state} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed
            <div key={index}>
              {withPadding(<MUIButton label={entry.label} action={commandAction(entry.command, state)} />)}
            </div>
          ),
        )}
      </CardContainer>
    </MUIContainer>
  );
}

/**
 * "route_debug": the debug page, for the builds whose host reports a developer or tester product.
 * The route checks it itself, so a link or a server pop-up opens nothing for anyone else: a plain page
 * with a way back, while the host is asked and after it said no.
 */
export function DebugPageRouteView(): ReactNode {
  const allowed = useLoaded("product", mayOpenDebugPage);
  // The answer is falsy both before it arrives and after a refusal. DebugPage is not mounted until
  // it is true, so its state subscribes to no host events before then.
  return allowed ? <DebugPage /> : <PlainPage testId="debug-page-closed" />;
}
