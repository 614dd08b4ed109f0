/*
 * Draws one card of the radio strip and turns taps on it into calls on the shared
 * `RadioViewModel`. `useSelector` narrows the model to this card's entry, its cached cover,
 * whether its session is the current one, and the play state. The round button starts or stops
 * playback, while the rest of the card opens the play page or starts the channel. Both ways of
 * starting share the `start` closure, and their result comes back through the selector, as the
 * card keeps no state itself.
 */
import { memo, type ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType } from "../../../common/model/biz_type";
import { PlayState } from "../../../common/qez_utils/media/play_state";
import { sameRowContent } from "../../../common/qez_utils/scroll/use_first_build";
import { boxClassName, classNamesPerScale } from "../../../common/qez_utils/style/style_class";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { RadioListEntityData } from "../model/discover_radio_data";
import type { RadioViewModel } from "../view_model/radio_view_model";

const TAG = "VeMuroFrequencyRadio";
/**
 * In design units, so it has to go through `w()` before use; the strip sizes its background by it
 * too. It leaves the cover equal margins: 32 + 218 + 32 = 282.
 */
export const CARD_HEIGHT = 282;

function report(params: Record<string, unknown>): void {
  unawaited(QEZReportController.global.report(params, { event: ReportEventType.click }), TAG, "click report");
}

/**
 * The card's fixed boxes' classes, made once for the screen's scale: each Discover page opened
 * draws the strip's cards anew, and each card set the same inline styles again.
 */
const cardClasses = classNamesPerScale(() => ({
  card: boxClassName({ position: "relative", width: wp() * 0.81, height: w(CARD_HEIGHT) }),
  cover: boxClassName({
    position: "absolute",
    left: w(32),
    top: w(32),
    width: w(218),
    height: w(218),
    borderRadius: w(16),
    overflow: "hidden",
  }),
  titles: boxClassName({
    position: "absolute",
    left: w(274),
    top: w(50),
    right: w(16),
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    textAlign: "left",
  }),
  ruler: boxClassName({ position: "absolute", left: w(274), bottom: w(32), pointerEvents: "none" }),
  button: boxClassName({ position: "absolute", left: w(476), bottom: 0, width: w(138), height: w(102) }),
}));

/** One channel card of the strip: cover, titles, and the play button of its session. */
export const RadioCardView = memo(function RadioCardView({
  model,
  index,
}: {
  /**
   * With `memo`, a redraw of the strip skips this card while `model` and `index` stay the same;
   * model changes then reach it only through the selector below.
   */
  model: RadioViewModel;
  index: number;
}): ReactNode {
  // what the card shows: a notification that changes none of it (an equal reply) draws nothing again
  const { channel, cover, current, playState } = useSelector(
    model,
    (vm) => {
      const entry: RadioListEntityData | undefined = vm.radioList?.[index];
      // A missing entry and one without an id both end as null. That skips the cache lookup and
      // keeps `current` false even when `playInfo.radioId` is null too.
      const id = entry?.id ?? null;
      return {
        channel: entry,
        cover: id === null ? null : (vm.radioCache.get(id)?.cover ?? null),
        current: id !== null && vm.playInfo.radioId === id,
        playState: vm.playState,
      };
    },
    sameRowContent,
  );
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render.
  const theme = useZQTheme();
  const classes = cardClasses();
  if (!channel || channel.id === null) return null;
  const id = channel.id;
  // `playState` belongs to the whole model, not to this card, so it counts only together with
  // `current`. While channel A plays, A's card shows pause and B's shows play; once paused, both
  // show play. A current card in any state other than `PAUSED` shows pause.
  const showPlay = playState === PlayState.PAUSED || !current;
  // `setRadioChange` hands this card's index to the model, and the strip follows that index until
  // its first swipe.
  const start = () => {
    model.setLastRadioId(id);
    model.setRadioChange(index);
    unawaited(model.playRadioFromCache(id, [channel.extraInfo]), TAG, `start ${id}`);
  };
  // `showPlay` is the value from the last render, so a tap does what the drawn icon promised. The
  // report goes out for a start and a stop alike, without waiting for either.
  const onButton = () => {
    if (showPlay) start();
    else unawaited(model.stopRadio(), TAG, "stop");
    report({ actionid: 1000102, contenttype: BizType.Radio, contentid: id, ext: extText(channel.extraInfo) });
  };
  // The current channel only has its page opened: playback is left as it is, even when paused. For
  // another channel `jumpToPlay` is set before `start()`, so the flag is already in place when
  // `playRadioFromCache` runs; the button's path does not set it.
  const onCard = () => {
    if (current) {
      unawaited(PageRouter.route(new PageRouteParam("route_play")), TAG, "open route_play");
      return;
    }
    model.jumpToPlay = true;
    start();
  };
  // The button's box is a sibling after the card's `TapArea`, not a child: it lies on top, and its
  // taps do not bubble into `onCard`. The 74 wide circle is centred in the 138 by 102 box, at (138
  // - 74) / 2 = 32 from the left and (102 - 74) / 2 = 14 from the top.
  return (
    <QEZReportDetector
      controller={DiscoveryDataReporterViewModel.controller}
      itemKey={`frequency_radio-${index}`}
      params={{
        from: "42800529",
        ext: extText(channel.extraInfo),
        contenttype: BizType.Radio,
        contentid: id,
      }}
      exposeParams={{ actionid: 5009664 }}
      clickParams={{ actionid: 1010967 }}
      reportMode={ReportMode.right_now}
    >
      <div data-testid={`radio-card-${id}`} className={classes.card}>
        <TapArea onTap={onCard} label={channel.name ?? ""} style={{ position: "absolute", inset: 0 }}>
          <div className={classes.cover}>
            <MusicImageView
              url={cover}
              width={w(218)}
              height={w(218)}
              fit="cover"
              defaultImg="assets/images/radio_default_image.png"
            />
          </div>
          <div className={classes.titles}>
            {/* three single lines: their line height is below the font's, the glyphs stand out of it */}
            {TextBuilder.text(
              channel.titleRow1,
              TextStyleBuilder.albertSansRomanSize44({ letterSpacing: -0.5 }),
              {
                soft: false,
              },
            )}
            {TextBuilder.text(channel.titleRow2, TextStyleBuilder.albertSansRomanSize44(), { soft: false })}
            {TextBuilder.text(channel.name, TextStyleBuilder.albertSansRomanSize36(), { soft: false })}
          </div>
          <div className={classes.ruler}>
            <MusicImageView url="assets/images/radio-ruler-new.png" width={w(182)} height={w(48)} />
          </div>
        </TapArea>
        <div className={classes.button}>
          {playState === PlayState.PAUSED ? (
            <MusicImageView url="assets/images/radio-btnshadow.png" width={w(138)} height={w(102)} />
          ) : null}
          <TapArea
            onTap={onButton}
            label={showPlay ? "播放" : "暂停"}
            style={{
              position: "absolute",
              left: (w(138) - w(74)) / 2,
              top: (w(102) - w(74)) / 2,
              width: w(74),
              height: w(74),
              borderRadius: "50%",
              background: cssColor(theme.skin_button_green_color ?? 0xff22d59c),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {/* the glyph stands in the middle of a 2 : 1 picture: as high as the button, it is the button's size */}
            <MusicImageView
              url={showPlay ? "assets/images/play_big.png" : "assets/images/pause_big.png"}
              width={w(148)}
              height={w(74)}
              fit="cover"
              colorFilter={
                theme.skin_buttontext_green_color === null
                  ? null
                  : { color: theme.skin_buttontext_green_color, mode: "srcIn" }
              }
            />
          </TapArea>
        </div>
      </div>
    </QEZReportDetector>
  );
});
