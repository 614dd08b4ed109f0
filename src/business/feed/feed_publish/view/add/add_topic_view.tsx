/*
 * Draws the topic picker page and holds its state. Typing and clearing go into one text
 * controller, whose listener starts a search and moves the page between blank, loading and
 * results; the view model keeps the chips and rows, and the view redraws on both notifiers. Search
 * mode itself lives in PickerSearchMode, outside the page state, so code that changes it here has
 * to notify by itself. Picking a chip or an existing row pops the route with the topic as JSON,
 * while the create row first gets an id from the server.
 */
import { type ReactNode, useCallback, useState } from "react";
import { PageRouter } from "../../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../../framework/client/pop_target_route";
import { type RouteContext, useRouteContext } from "../../../../../framework/client/route_context";
import { unawaited } from "../../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { TextEditingController } from "../../../../../platform/text/text_editing_controller";
import { QezToastView } from "../../../../common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { QEZSafeArea } from "../../../../common/view/qez_safe_area";
import { TapArea } from "../../../../common/view/tap_area";
import { TopicData } from "../../model/topic_data";
import { AddTopicViewModel } from "../../view_model/add_topic_view_model";
import { PickerSearchMode } from "../../view_model/picker_search_mode";
import { TopicContainerView } from "./topic_container_view";
import { SEARCH_MAX_LENGTH, TopicSearchBarView } from "./topic_search_bar_view";
import { TopicTitleBarView } from "./topic_title_bar_view";

const TAG = "AddTopicView";
/**
 * DynamicPublishView opens the picker with this same string written out, so the two have to change
 * together; the pops here use it to aim at this page.
 */
export const ADD_TOPIC_ROUTE = "route_add_topic";
/**
 * The search bar slides between 82 units, just below the title bar of 80, and 0 in search mode,
 * when the title bar is not drawn.
 */
const MOVE_MS = 300;

/**
 * Rows are drawn for Result alone, so Init and Loading look the same and old rows do not stand
 * under a new keyword.
 */
export enum SearchTopicPageState {
  Init = "Init",
  Loading = "Loading",
  Result = "Result",
}

/** The picker page's state: the field, the search mode and where the search for its text stands. */
export class AddTopicViewState extends ChangeNotifier {
  readonly controller = new TextEditingController();
  readonly viewModel = new AddTopicViewModel();
  searchState = SearchTopicPageState.Init;
  /**
   * The text last acted on in search mode; a notification that leaves the text unchanged is
   * recognised by it and starts no second search.
   */
  private lastText = "";
  private readonly offText: () => void;

  constructor() {
    super();
    // The handler is declared further down as an arrow field, yet it exists here: field
    // initialisers run right after super(), before the rest of the constructor.
    this.offText = this.controller.addListener(this.handleInputState);
  }

  get searching(): boolean {
    return PickerSearchMode.get().topic;
  }

  start(): void {
    unawaited(this.viewModel.reqInitData(), TAG, "the topic chips");
  }

  readonly focusOnInputText = (isFocus: boolean): void => {
    if (!isFocus) {
      // The field is emptied while search mode is still on, because the text listener ignores
      // changes outside it. Switching the mode first would leave lastText and searchState at the
      // old search.
      this.controller.setValue("", { start: 0, end: 0 });
      this.viewModel.clearSearch();
    }
    const mode = PickerSearchMode.get();
    // The bar and the blank area can both ask to leave, so a request for the mode already set
    // redraws nothing.
    if (mode.topic !== isFocus) {
      mode.topic = isFocus;
      this.notifyListeners();
    }
  };

  private readonly handleInputState = (): void => {
    const text = this.controller.text;
    if (text === this.lastText || !this.searching) return;
    this.lastText = text;
    // An emptied field goes straight back to Init and sends no request.
    if (text === "") {
      this.viewModel.clearSearch();
      this.setSearchState(SearchTopicPageState.Init);
      return;
    }
    // The bar already cuts what is typed; this holds the limit for text set on the controller in
    // another way, so 25 characters would search by the first 20.
    const keyword = text.slice(0, SEARCH_MAX_LENGTH);
    this.setSearchState(SearchTopicPageState.Loading);
    unawaited(
      this.viewModel.reqSearchTopicData(keyword).then(() => {
        // The page may have closed while the request was under way, and a disposed notifier must
        // not notify.
        if (this.disposed) return;
        // The text is read again, not taken from the closure: a field emptied during the request
        // ends in Init, without rows.
        this.setSearchState(
          this.controller.text !== "" ? SearchTopicPageState.Result : SearchTopicPageState.Init,
        );
      }),
      TAG,
      "searching topics",
    );
  };

  private setSearchState(state: SearchTopicPageState): void {
    this.searchState = state;
    this.notifyListeners();
  }

  /** Closes the picker with the topic, only while it is still the top page. */
  close(topic: TopicData, context: RouteContext): void {
    // The mode outlives this page object, so it is reset before the pop; otherwise the next picker
    // would open in search mode.
    PickerSearchMode.get().topic = false;
    unawaited(
      PageRouter.pop({ forPage: new PopTargetRoute(context, ADD_TOPIC_ROUTE), result: topic.toJson() }),
      TAG,
      "closing with the topic",
    );
  }

  /** A row of the results: an existing topic closes at once; the create row asks the server first. */
  async chooseRow(topic: TopicData, create: boolean, context: RouteContext): Promise<void> {
    if (!create) {
      this.close(topic, context);
      return;
    }
    // A second tap while a topic is being created is dropped, so it sends no second create
    // request.
    if (this.viewModel.isCreating) return;
    const reply = await this.viewModel.reqAddTopicData(topic.name ?? "");
    // A number is the code of a reply that failed or could not be read, so there is no record to
    // look into.
    if (typeof reply === "number") {
      QezToastView.simpleToast("创建话题失败，请重试");
    } else if (reply.failReason) {
      // A parsed record can still carry a refusal; its own text is shown, and this is checked
      // before the id.
      QezToastView.simpleToast(reply.failReason);
    } else if (reply.topicId === null) {
      // a success without the new id cannot be posted in: said like a failure
      QezToastView.simpleToast("创建话题失败，请重试");
    } else {
      // The result pairs the name in the tapped row with the id from the reply, since the composer
      // needs both.
      this.close(new TopicData(topic.name, reply.topicId), context);
    }
  }

  override dispose(): void {
    // The text listener is removed before the controller is disposed, and the notifier's own
    // dispose comes last, after everything that could still call it.
    this.offText();
    this.controller.dispose();
    this.viewModel.dispose();
    super.dispose();
  }
}

/** The topic picker: recent and recommended chips, a search over every topic, and creating one. */
export function AddTopicView(): ReactNode {
  const state = useListenable(
    usePageViewModel(
      () => new AddTopicViewState(),
      (made) => made.start(),
    ),
  );
  // Chips and rows change in the view model, which notifies separately from the page state.
  // TopicResults does not subscribe by itself and relies on this redraw.
  const vm = useListenable(state.viewModel);
  const context = useRouteContext();
  const theme = useToolkitTheme();
  const searching = state.searching;
  const background = theme.primaryColor === null ? undefined : cssColor(theme.primaryColor);
  const chip = (topic: TopicData) => state.close(topic, context);
  // Also decides the gap of 84 units under the recent chips, so with none the recommended block
  // moves up to the top.
  const hasRecent = vm.recentlyUsedTopics.length > 0 && !searching;
  return (
    <div data-testid="add-topic" style={{ height: "100%", background }}>
      <QEZSafeArea style={{ height: "100%" }}>
        {/* the bars are placed from the safe area's top, under the status bar */}
        <div style={{ height: "100%", position: "relative", overflow: "hidden" }}>
          {!searching ? (
            <TopicTitleBarView
              title="添加话题"
              onClose={() =>
                unawaited(
                  PageRouter.pop({ forPage: new PopTargetRoute(context, ADD_TOPIC_ROUTE) }),
                  TAG,
                  "closing",
                )
              }
            />
          ) : null}
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: searching ? 0 : w(82),
              transition: `top ${MOVE_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
            }}
          >
            <TopicSearchBarView
              isFocus={searching}
              controller={state.controller}
              isShowHint
              onFocusChange={state.focusOnInputText}
            />
          </div>
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              top: searching ? w(180) : w(276),
              display: "flex",
              flexDirection: "column",
            }}
          >
            {hasRecent ? (
              <>
                <TopicContainerView title="最近添加" topics={vm.recentlyUsedTopics} onTopic={chip} />
                <div style={{ height: w(84) }} />
              </>
            ) : null}
            {!searching && vm.recommendTopics.length > 0 ? (
              <TopicContainerView title="推荐话题" topics={vm.recommendTopics} onTopic={chip} />
            ) : null}
            {searching && state.searchState === SearchTopicPageState.Result ? (
              <TopicResults state={state} />
            ) : null}
            {searching ? <BlankArea onTap={() => state.focusOnInputText(false)} /> : null}
          </div>
        </div>
      </QEZSafeArea>
    </div>
  );
}

/** The space below the results: a tap there while the field has focus leaves search mode. */
function BlankArea({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      data-testid="topic-blank"
      style={{ flex: 1 }}
      onPointerDown={() => {
        // Pointer down comes before the browser moves the focus, so the field is still the active
        // element here. It is found by the test id set in TopicSearchBarView; renaming that id
        // would stop this tap from working.
        const active = document.activeElement;
        if (active instanceof HTMLElement && active.dataset.testid === "picker-search-field") {
          active.blur();
          onTap();
        }
      }}
    />
  );
}

/** A result row's first guess: its padded line and the hairline below it. */
const resultSize = () => w(112) + 1;

/** The search's rows, the creating one first when there is one; only those near the screen are drawn. */
function TopicResults({ state }: { state: AddTopicViewState }): ReactNode {
  const vm = state.viewModel;
  const context = useRouteContext();
  // Kept as state and not as a ref: the element is null on the first draw, and setting it draws
  // again so the list receives its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const topics = vm.searchTopics;
  const createsFirst = vm.isNeedCreateNewTopic;
  // With createsFirst set, row 0 is the name to create and row 1 onwards are existing topics;
  // without it row 0 is an ordinary topic.
  const creates = (index: number) => index === 0 && createsFirst;
  // the same key function while the results stay: a new one makes the list measure every row anew
  const getItemKey = useCallback(
    (index: number) =>
      index === 0 && createsFirst
        ? `create:${topics[index].name}`
        : `topic:${topics[index].topicID}:${index}`,
    [topics, createsFirst],
  );
  return (
    <div ref={setScroller} data-testid="topic-results" style={{ flex: 1, overflowY: "auto" }}>
      <VirtualListScroller.Provider value={scroller}>
        <ScrollerVirtualList
          count={topics.length}
          estimateSize={resultSize}
          getItemKey={getItemKey}
          renderItem={(index) => {
            const topic = topics[index];
            const create = creates(index);
            return (
              <TapArea
                label={`${create ? "创建#" : "#"}${topic.name ?? ""}`}
                onTap={() => unawaited(state.chooseRow(topic, create, context), TAG, "a topic row")}
                style={{
                  display: "block",
                  width: "100%",
                  padding: w(32),
                  marginBottom: 1,
                  textAlign: "start",
                }}
              >
                {TextBuilder.text(
                  `${create ? "创建#" : "#"}${topic.name ?? ""}`,
                  TextStyleBuilder.normalSize32(),
                )}
              </TapArea>
            );
          }}
        />
      </VirtualListScroller.Provider>
    </div>
  );
}
