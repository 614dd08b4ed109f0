/*
 * Shows the open playlists as a paged list of large cards, each with a date line above it. The
 * page creates one view model and shares it through a provider; the list redraws on its
 * notifications and asks it for the next page on pull-up. A tap on a card routes to that
 * playlist's detail page. Within a card, the recommendations are moved by a timer that belongs to
 * the card alone and that the list's visibility starts and stops, so cards out of sight do no
 * scrolling work.
 */
import { memo, type ReactNode, useEffect, useId, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { drawnText } from "../../../../framework/utils/drawn_text";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { hexToColor } from "../../../../framework/widget/theme/color_text";
import { VisibilityDetector } from "../../../../framework/widget/visibility_detector/visibility_detector";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import type { RecommendInfosEntity } from "../../../mine/user/model/recommend_infos_entity";
import { AvatarView } from "../../avatar/view/avatar_view";
import { TitlePageBar } from "../../bar/title_page_bar";
import { interactivePlaylistMagic, magicColorTransform } from "../../qez_utils/color/magic_color";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { getNumberWithLimit } from "../../qez_utils/text/count_text";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { PlOverviewEntity } from "../model/pl_overview_entity";
import { InteractiveSecViewModel } from "../view_model/interactive_sec_view_model";

const TAG = "InteractiveSongListSecView";
/**
 * The card sizes are design units and go through w() where they are drawn. The texts inside derive
 * their widths from this one, so changing it moves the title and the recommendation lines too.
 */
const CARD_WIDTH = 686;
/**
 * Also part of ENTRY_ESTIMATE, which comes to 24 + 40 + 32 + 750 + 56 = 902 units, so a new card
 * height carries over to the list's estimate by itself.
 */
const CARD_HEIGHT = 750;
const SHADE_HEIGHT = 242;
/**
 * The panel lies over the lower part of the cover and leaves 750 - 424 = 326 units of it free
 * above.
 */
const PANEL_HEIGHT = 424;
/**
 * Colours here are ARGB numbers with the opacity in the top byte, so the leading ff means fully
 * opaque.
 */
const DEFAULT_PANEL = 0xffb37a36;
const WHITE = 0xffffffff;
/** One entry of the date line, the card and their gaps. */
const ENTRY_ESTIMATE = 24 + 40 + 32 + CARD_HEIGHT + 56;
/** The scrolling lines move on this far every second. */
const SCROLL_STEP_PX = 25;
/**
 * With the step above, the lines advance 25 px for each tick of 1000 ms. The step is in plain
 * pixels and is not scaled by w(), unlike the card's sizes.
 */
const SCROLL_PERIOD_MS = 1000;
/** Cards built beyond each edge of the screen, once the first screen is drawn. */
const OVERSCAN = 4;

/** "互动歌单": the open playlists as large cards, page after page by pull-up. */
export function InteractiveSongListSecView(): ReactNode {
  const vm = usePageViewModel(
    () => new InteractiveSecViewModel(),
    (created) => created.refreshDetailData(),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="interactive-song-list" style={{ height: "100%" }}>
        <NormalPageContainerView
          bottom
          pageBar={<TitlePageBar title="互动歌单" />}
          body={<ContainerStateManger model={InteractiveSecViewModel} child={<Refresher />} />}
        />
      </div>
    </ChangeNotifierProvider>
  );
}

function Refresher(): ReactNode {
  // Listening to the whole view model, not to a selected part, is what makes the effect below
  // work: it has no dependency list and relies on a redraw for each notification.
  const vm = useListenable(useProvided(InteractiveSecViewModel));
  const refresh = usePageViewModel(() => new RefreshController());
  // every notification ends a load in progress
  useEffect(() => {
    // Both kinds of load are ended together, because a notification does not tell which of them
    // was running.
    refresh.refreshCompleted();
    refresh.loadComplete();
  });
  const list = vm.list ?? [];
  // While the list is empty there is no first screen yet, so the flag stays false and the extra
  // cards wait for the first rows.
  const overscan = useOverscanOnceDrawn(OVERSCAN, list.length > 0);
  // Row keys join the id with the index, so a playlist that a later page repeats still gets a key
  // of its own. The spacer after the rows leaves 280 units free under the last card.
  return (
    <PagedRowsView
      controller={refresh}
      hasMore={vm.hasMore}
      onLoading={() =>
        vm.loadMoreDetailData().catch((error: unknown) => {
          // A load that fails need not bring a notification, so the effect above cannot be counted
          // on here and the controller is released by hand. Without this the list could stay in
          // its loading state and take no further pull-up.
          refresh.loadComplete();
          void logE(TAG, `next page: ${valueText(error)}`);
        })
      }
      count={list.length}
      estimate={ENTRY_ESTIMATE}
      getItemKey={(i) => `${list[i].id}@${i}`}
      renderItem={(i) => <OverviewEntry item={list[i]} />}
      overscan={overscan}
      after={[<div key="end" style={{ height: w(280) }} />]}
    />
  );
}

/**
 * One playlist's date line and card. Memoized on its record: a page appended to the list draws the
 * rows again, and the cards already shown stay as they are.
 */
const OverviewEntry = memo(function OverviewEntry({ item }: { item: PlOverviewEntity }): ReactNode {
  // The memo compares the record by reference: cards are skipped only while the view model keeps
  // the same objects when it appends a page, and a record changed in place would not be drawn
  // again.
  return (
    <div>
      <div style={{ padding: `${w(24)}px ${w(32)}px 0` }}>
        {TextBuilder.text(item.date ?? "", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
      <div style={{ padding: `${w(32)}px ${w(32)}px ${w(56)}px` }}>
        <InteractiveSongListItemLargeView item={item} />
      </div>
    </div>
  );
});

/** The panel's colour: the playlist's own, made deep and muted; a missing or bad one is amber. */
export function panelColor(magicColor: string | null): number {
  // The default passes through the same transform as a playlist's own colour, so the amber on
  // screen need not equal DEFAULT_PANEL.
  return magicColorTransform(hexToColor(magicColor) ?? DEFAULT_PANEL, interactivePlaylistMagic);
}

/** An open playlist's card: cover, emoji and title, then its scrolling recommendations over the participants. */
function InteractiveSongListItemLargeView({ item }: { item: PlOverviewEntity }): ReactNode {
  const panel = panelColor(item.magicColor);
  // Clearing the top byte keeps the hue and drops the opacity to zero, as 0xffb37a36 would become
  // 0x00b37a36. The panel's gradient thus fades in one colour and is solid from 70 % of its height
  // down.
  const transparent = cssColor(panel & 0x00ffffff);
  // The route's promise is caught here, so a failed navigation ends in the log and not as an
  // unhandled rejection.
  const open = () =>
    PageRouter.route(new PageRouteParam("route_interactive_song_list_detail"), {
      params: { songListId: item.id },
    }).catch((error: unknown) => void logE(TAG, `detail of ${item.id}: ${valueText(error)}`));
  return (
    <TapArea onTap={open} label={item.title ?? "互动歌单"} style={{ display: "block", width: "100%" }}>
      <div
        data-testid="open-playlist-card"
        data-key={`sec-open-songlist-${item.id}`}
        style={{
          position: "relative",
          width: w(CARD_WIDTH),
          height: w(CARD_HEIGHT),
          borderRadius: w(16),
          overflow: "hidden",
          textAlign: "start",
        }}
      >
        <MusicImageView
          url={item.pic ?? ""}
          width={w(CARD_WIDTH)}
          height={w(CARD_HEIGHT)}
          defaultImg="assets/images/default_pic.png"
        />
        <div
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            height: w(SHADE_HEIGHT),
            background: "linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0))",
          }}
        />
        <div style={{ position: "absolute", top: w(16), left: w(16) }}>
          <TitleRow title={item.title ?? ""} emoji={item.emoji ?? ""} />
        </div>
        <div
          style={{
            position: "absolute",
            bottom: 0,
            left: 0,
            width: "100%",
            height: w(PANEL_HEIGHT),
            display: "flex",
            flexDirection: "column",
            background: `linear-gradient(${transparent}, ${cssColor(panel)} 70%)`,
          }}
        >
          <div style={{ flex: 1, minHeight: 0, margin: `0 ${w(20)}px ${w(20)}px`, overflow: "hidden" }}>
            <ScrollSongList recommendations={item.recommendInfos ?? []} />
          </div>
          <div
            style={{ display: "flex", alignItems: "flex-end", padding: `0 ${w(20)}px`, marginBottom: w(20) }}
          >
            <div style={{ flex: 1, display: "flex", minWidth: 0, overflow: "hidden" }}>
              {item.avatars.map((url, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one participant's picture may come twice
                <span key={i} style={{ marginRight: w(10), flex: "none" }}>
                  <AvatarView url={url} size={50} />
                </span>
              ))}
            </div>
            <div
              style={{ minWidth: w(60), height: w(66), textAlign: "center", flex: "none" }}
              data-testid="participants"
            >
              {TextBuilder.text(
                getNumberWithLimit(item.commentPerson ?? 0, 999),
                TextStyleBuilder.normalSize20(1, { color: WHITE }),
              )}
              <MusicImageView url="assets/images/user_num.png" width={w(60)} height={w(60)} />
            </div>
          </div>
        </div>
      </div>
    </TapArea>
  );
}

function TitleRow({ title, emoji }: { title: string; emoji: string }): ReactNode {
  // The title's width is fixed so that its two lines wrap inside the card: 686 - 32 = 654 units
  // alone, or 594 beside an emoji, whose circle of 50 and margin of 10 make up the 60 taken off.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {emoji !== "" ? (
        <span
          style={{
            width: w(50),
            height: w(50),
            borderRadius: w(25),
            background: "rgba(255,255,255,0.898)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: w(30),
            marginRight: w(10),
          }}
        >
          {drawnText(emoji, 1)}
        </span>
      ) : null}
      <span style={{ width: w(CARD_WIDTH - 32 - (emoji !== "" ? 60 : 0)) }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize32({ color: WHITE, fontWeight: 600 }), {
          line: 2,
        })}
      </span>
    </div>
  );
}

/**
 * The recommendations rising slowly, round and round, while the list is on screen; two or fewer
 * stand still, the first at the bottom. The list never scrolls by touch.
 */
function ScrollSongList({
  recommendations,
}: {
  recommendations: readonly RecommendInfosEntity[];
}): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  // The handle doubles as the running state: null means the lines stand still. It is a ref, so
  // starting and stopping do not draw the card again.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Many cards are on the page at once, so each list needs a detector key of its own.
  const key = `scroll-song-list-${useId()}`;
  const n = recommendations.length;
  // Setting the handle back to null is what allows a later start. The function touches nothing but
  // the ref, so the copy from the first draw, which the unmount effect keeps, still clears
  // whichever timer is running by then.
  const stopScroll = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const tryScroll = () => {
    // Two lines or fewer are not doubled below, so there is no second round to scroll into.
    if (n <= 2) {
      stopScroll();
      return;
    }
    // A second interval would overwrite the handle of the first, which nothing could then clear.
    if (timer.current !== null) {
      void logE("_ScrollSongListState", "can not startScroll when scrolling");
      return;
    }
    timer.current = setInterval(() => {
      // The element is looked up on each tick, so a tick that finds the box gone does nothing.
      const element = box.current;
      if (!element) return;
      // an endless list: once a whole round has gone by, the same lines stand one round higher
      const round = element.scrollHeight / 2;
      if (element.scrollTop + SCROLL_STEP_PX >= round) element.scrollTop -= round;
      // Hidden overflow keeps touch from moving the lines but still lets code scroll them; the
      // smooth behaviour turns each step into a glide.
      element.scrollBy({ top: SCROLL_STEP_PX, behavior: "smooth" });
    }, SCROLL_PERIOD_MS);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer goes with the list
  useEffect(() => stopScroll, []);
  // Two entries a, b become b, a, which puts a lowest in a box aligned to its end; the copy keeps
  // reverse from changing the caller's array. Three entries become a, b, c, a, b, c: each line
  // carries its own bottom margin, so both halves are equally tall and the timer can take half the
  // scroll height as one round.
  const entries = n <= 2 ? [...recommendations].reverse() : [...recommendations, ...recommendations];
  return (
    <VisibilityDetector
      itemKey={key}
      style={{ height: "100%" }}
      onVisibilityChanged={(info) => {
        // The two thresholds differ on purpose of state: scrolling starts above a tenth visible
        // but stops only at zero, so a list with 5 % showing goes on as it was, moving or still.
        // The null check also keeps repeated visibility reports from reaching the error log in
        // tryScroll.
        if (info.visibleFraction > 0.1 && timer.current === null) tryScroll();
        else if (info.visibleFraction === 0 && timer.current !== null) stopScroll();
      }}
    >
      <div
        ref={box}
        data-testid="scroll-song-list"
        data-scrolling={n > 2}
        style={{
          height: "100%",
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          justifyContent: n <= 2 ? "flex-end" : "flex-start",
          // the lines fade out toward the top; the lowest 30 % are fully shown
          maskImage: "linear-gradient(transparent, black 70%)",
        }}
      >
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines repeat for the endless round
          <div key={i} style={{ width: w(CARD_WIDTH - 48), flex: "none", marginBottom: w(32) }}>
            {TextBuilder.text(
              entry.songName ?? "",
              TextStyleBuilder.normalSize28({ color: WHITE, fontWeight: 600 }),
            )}
            <div style={{ marginTop: w(8) }}>
              {TextBuilder.text(
                entry.recommand ?? "",
                TextStyleBuilder.normalSize24({ color: WHITE, opacity: 0.8 }),
                {
                  line: 3,
                },
              )}
            </div>
          </div>
        ))}
      </div>
    </VisibilityDetector>
  );
}
