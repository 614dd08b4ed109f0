/*
 * Draws the player's current queue in a panel over the lower screen, either as a sheet or as a
 * page of its own. The songs and their play data come from CurrentListViewModel, whose changes
 * redraw the panel. Taps and swipes only send commands to the player, addressed by queue position,
 * and the list follows when the queue changes. A small state object lives as long as the panel: it
 * announces opening and closing on the event bus and asks for a redraw once the bar heights are
 * read. A radio's queue is treated as empty and makes the panel close itself.
 */
import { type ReactNode, useEffect, useState } from "react";
import { isMiniBarPlayListShow } from "../../../../app/app_globals";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { useRouteContext } from "../../../../framework/client/route_context";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { getBarHeight, WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { valueText } from "../../../../platform/json/value_text";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { appService } from "../../../../platform/scope/app_service";
import { BizType } from "../../model/biz_type";
import { PlayModeSwitch } from "../../play/view/play_mode_switch";
import { CurrentListViewModel } from "../../play/view_model/current_list_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { ListSliderItemView } from "../../slider/list_slider_item_view";
import { SlidableDeleteCardView } from "../../slider/slidable_delete_card_view";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayListItemView } from "../../songs/view/play_list_item_view";
import "../../view/tap_area.css";

const TAG = "PlayListMiniBarState";
export const MINI_BAR_PLAY_LIST_EVENT = "__event_mini_bar_play_list";
/**
 * Used both for the height of the clear area and for the top of the panel, so the tappable part
 * ends exactly where the panel begins.
 */
const TOP_AREA = 488;
/** A first guess of a row's height with the gap below it, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 152;

/** Whether the last list made was the host's own page (it blurs behind itself then). */
const SHOWN_ON_NATIVE = appService("mini-bar play list on native", () => ({ value: false }));

/**
 * Builds a rejection handler that logs under the given name, for calls whose promise nobody
 * awaits.
 */
function fail(what: string) {
  return (error: unknown) => void logE(TAG, `${what} failed: ${valueText(error)}`);
}

/** Announces the list's opening and closing, once each, and refreshes the bar heights. */
class PlayListMiniBarState {
  /**
   * Set by start, so dispose announces a closing only when an opening was announced. Listeners
   * therefore see true and false in pairs.
   */
  private opened = false;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  start(): void {
    this.opened = true;
    globalEventBus().emit(MINI_BAR_PLAY_LIST_EVENT, true);
    // The heights may arrive after the panel has gone, and then only a log line is written.
    // Otherwise the redraw is needed because the bottom padding is worked out from the navigation
    // bar's height during rendering.
    getBarHeight().then(() => {
      if (this.disposed) void logE(TAG, "getBarHeight finish but unMounted");
      else this.rebuild();
    }, fail("getBarHeight"));
  }

  dispose(): void {
    // Marks the object first, so a late answer from getBarHeight no longer asks for a redraw.
    this.disposed = true;
    if (this.opened) globalEventBus().emit(MINI_BAR_PLAY_LIST_EVENT, false);
  }
}

/**
 * The play list over the lower part of the screen, above the host's mini bar: the repeat mode, the
 * count and the queue; a row plays its song, a swipe deletes it, a tap above the panel closes it.
 * `onClose` closes the sheet it was shown in; without it the list is a page and pops itself.
 */
export function PlayListMiniBar({
  arguments: args,
  onClose,
}: {
  arguments: PageArguments | Record<string, unknown>;
  onClose?: () => void;
}): ReactNode {
  // Only a real true counts; a missing or differently typed argument means the list is shown as a
  // sheet.
  const shownOnNative = (args as Record<string, unknown>).isShowOnNative === true;
  SHOWN_ON_NATIVE.get().value = shownOnNative;
  const viewModel = useListenable(CurrentListViewModel.of());
  const context = useRouteContext();
  // The number itself is not read: raising it is just a way to make React render again.
  const [, rebuild] = useState(0);
  usePageViewModel(
    () => new PlayListMiniBarState(() => rebuild((n) => n + 1)),
    (s) => s.start(),
  );
  const skin = useZQTheme();
  // A sheet is closed through its owner's onClose. As a page, the list pops with its own route
  // context as the target, and a failed pop is logged.
  const close = () => {
    if (onClose) onClose();
    else
      PageRouter.pop({ forPage: new PopTargetRoute(context, "route_mini_bar_play_list") }).catch(
        fail("close"),
      );
  };
  const extras = viewModel.songExtraList ?? [];
  // The first entry's source type decides for the whole queue. An empty queue is not a radio, so
  // it shows the empty view without closing.
  const radio = extras.length > 0 && extras[0].sourceType === BizType.Radio;
  const songs = radio ? [] : viewModel.songList;
  // There is no dependency list, so this runs after every render and works with the close of that
  // render. What afterNextFrame returns serves as the effect's cleanup.
  useEffect(() => {
    if (!radio) return;
    return afterNextFrame(() => {
      // The flag is read when the frame comes, not when it was scheduled, so a list no longer
      // marked as shown by then is not closed again.
      if (isMiniBarPlayListShow()) close();
    });
  });
  const blur = shownOnNative ? 0 : 20;
  // White at 0.1 opacity on a dark skin and 0.8 on a light one, so what lies behind the panel
  // shows through in both.
  const fill = colorWithOpacity(WHITE, skin.is_dark ? 0.1 : 0.8);
  return (
    // as a sheet it takes the whole screen: the clear area above the panel is part of it
    <div
      data-testid="play-list-mini-bar"
      style={{ position: "relative", width: "100%", height: onClose ? hp() : "100%" }}
    >
      <button
        type="button"
        className="qez-tap-area"
        aria-label="关闭播放列表"
        data-testid="mini-bar-clear-area"
        onClick={close}
        style={{ position: "absolute", top: 0, left: 0, right: 0, height: w(TOP_AREA) }}
      />
      <div
        data-testid="mini-bar-panel"
        data-blur={blur}
        style={{
          position: "absolute",
          top: w(TOP_AREA),
          left: 0,
          right: 0,
          bottom: 0,
          overflow: "hidden",
          background: cssColor(fill),
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ height: w(42), flex: "none" }} />
        <PlayListTopBar songList={songs} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {songs.length > 0 ? <PlayList songs={songs} viewModel={viewModel} /> : <EmptyList />}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the filtered list, so over a radio's queue the count reads 0 and the texts are dimmed to
 * half opacity, as for an empty queue.
 */
function PlayListTopBar({ songList }: { songList: readonly SongInfoData[] }): ReactNode {
  const opacity = songList.length > 0 ? 1 : 0.5;
  return (
    <div style={{ display: "flex", alignItems: "center", paddingLeft: w(32), gap: w(16), flex: "none" }}>
      <PlayModeSwitch variant="miniBar" />
      <span data-testid="mini-bar-title">
        {TextBuilder.text("播放列表", TextStyleBuilder.normalSize28({ opacity }))}
      </span>
      <span data-testid="mini-bar-count">
        {TextBuilder.text(String(songList.length), TextStyleBuilder.normalSize28({ opacity }))}
      </span>
    </div>
  );
}

/**
 * Shared by the list and the empty view so that both end above the bars. The height is read at
 * each call, so a render after getBarHeight picks up the new value.
 */
function bottomPadding(): number {
  return w(156) + w(WindowInfoData.navigationBarHeight);
}

function PlayList({
  songs,
  viewModel,
}: {
  songs: readonly SongInfoData[];
  viewModel: CurrentListViewModel;
}): ReactNode {
  // Fades the lowest 15 percent of the list: at 1000 pixels high, rows are solid down to 850 and
  // then thin out to nothing at the bottom edge.
  const mask = "linear-gradient(to bottom, black 85%, transparent 100%)";
  // the queue may hold thousands of songs: the rows near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const jump = (position: number) => {
    // songExtraList runs parallel to the songs, so the row's position finds its play id. The loose
    // comparison covers both null and undefined, and a tap on a row without an id does nothing.
    const playId = viewModel.songExtraList?.[position]?.playId;
    if (playId != null) AudioPlayControl.jumpToPlay(playId).catch(fail("jump"));
  };
  // The position is the row's place in the queue, which is why a song standing twice loses only
  // the swiped entry. The songs are not changed here.
  const remove = async (position: number) => {
    const ok = await AudioPlayControl.deletePlaySongByIndex(position);
    // Shown only once the player has answered, with the text chosen by its result. A rejected call
    // skips the toast and is logged by the handler on the delete card.
    QezToastView.simpleToast(ok ? "删除成功" : "删除失败");
  };
  // The ref is a state setter, so the first render has no scroller. Once the element exists the
  // component renders again, and the virtual list receives the element it has to measure and
  // follow.
  return (
    <div
      ref={setScroller}
      data-testid="mini-bar-list"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        padding: `${w(32)}px ${w(32)}px ${bottomPadding()}px`,
        boxSizing: "border-box",
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      <VirtualListScroller.Provider value={scroller}>
        {/* rows are queue positions: a song may stand twice */}
        <ScrollerVirtualList
          count={songs.length}
          estimateSize={() => w(ROW_ESTIMATE)}
          getItemKey={(position) => position}
          renderItem={(position) => (
            <div data-testid="mini-bar-row" data-position={position} style={{ paddingBottom: w(32) }}>
              <ListSliderItemView
                rowKey={`mini-bar-${position}`}
                actions={[
                  <SlidableDeleteCardView
                    key="delete"
                    onTap={() => remove(position).catch(fail("delete"))}
                  />,
                ]}
              >
                <PlayListItemView song={songs[position]} index={position} onTap={() => jump(position)} />
              </ListSliderItemView>
            </div>
          )}
        />
      </VirtualListScroller.Provider>
      <div style={{ height: w(75) }} />
    </div>
  );
}

/**
 * Fills the list's place and centres its two texts. The bottom padding counts inside the full
 * height, so they are centred in the space above the bars, not in the whole panel.
 */
function EmptyList(): ReactNode {
  const skin = useZQTheme();
  // Falls back to white when the skin gives no main text colour, since the opacity below needs a
  // colour to work on.
  const main = skin.skin_text_main_color ?? WHITE;
  return (
    <div
      data-testid="mini-bar-empty"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: bottomPadding(),
        boxSizing: "border-box",
      }}
    >
      {TextBuilder.text("Nothing Yet", {
        ...TextStyleBuilder.albertSansRomanSize28({ color: colorWithOpacity(main, 0.4) }),
        fontSize: w(48),
      })}
      <div style={{ height: w(64) }} />
      {TextBuilder.text("去找一些好歌听听吧～！", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
    </div>
  );
}
