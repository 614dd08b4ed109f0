/*
 * Lays out the radio strip and links the carousel to the background behind it. The channel list
 * and start index come from `RadioViewModel`, while swipes and fading layers live in a
 * `VeMuroFrequencyRadioState`. A swipe passes through `onIndexChanged`, then the scroll's end
 * starts the settle timer, which adds a layer; when that layer has faded in, `levelEnded` makes it
 * the base.
 */
import { memo, type ReactNode, useCallback, useEffect } from "react";
import { logI } from "../../../../framework/client/log";
import { openModulePage } from "../../../../framework/client/open_module_page";
import { unawaited } from "../../../../framework/client/unawaited";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { shallowEqual } from "../../../../platform/provider/shallow_equal";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { BizType } from "../../../common/model/biz_type";
import { ItemHorizontalScrollView } from "../../../common/qez_utils/scroll/item_horizontal_scroll_view";
import { useRequestUpdateKey } from "../../../common/qez_utils/scroll/use_first_build";
import { MusicImageView } from "../../../common/view/music_image_view";
import type { RadioViewModel } from "../view_model/radio_view_model";
import { CARD_HEIGHT, RadioCardView } from "./radio_card_view";
import { type BgLevel, VeMuroFrequencyRadioState } from "./ve_muro_frequency_radio_state";
import { WidgetTransitionView } from "./widget_transition_view";

const TAG = "VeMuroFrequencyRadio";
/** The strip never shows more than six channels. */
const MAX_CARDS = 6;

/**
 * Opening the page and sending the report run side by side; neither waits for the other.
 */
function openThemedRadio(model: RadioViewModel): void {
  unawaited(openModulePage("route_vemuro_frequency"), TAG, "open route_vemuro_frequency");
  unawaited(
    QEZReportController.global.report(
      { actionid: 1011020, from: "42800529", contenttype: BizType.Radio, ext: extText(model.extraInfo) },
      { event: ReportEventType.click },
    ),
    TAG,
    "module bar report",
  );
}

/**
 * The base and the fading layers both draw through this, so a finished layer can become the base
 * without a change of size or corners.
 */
function Background({ pic }: { pic: string | null }): ReactNode {
  return (
    <div style={{ width: wp() * 0.91, height: w(CARD_HEIGHT), borderRadius: w(32), overflow: "hidden" }}>
      <MusicImageView url={pic} width={wp() * 0.91} height={w(CARD_HEIGHT)} fit="fill" />
    </div>
  );
}

/** Preloads a picture into the browser's cache. */
function preload(pic: string | null | undefined): void {
  if (!pic) return;
  // The element is never attached to the page; setting `src` is enough to start the download.
  const image = new Image();
  image.src = MusicImageView.getImageProvider(pic).url;
}

/**
 * The themed radio strip: the module bar, and a looping carousel of up to six channel cards over the
 * middle card's background, which cross-fades once a swipe has rested.
 */
export const VeMuroFrequencyRadioView = memo(function VeMuroFrequencyRadioView({
  model,
}: {
  model: RadioViewModel;
}): ReactNode {
  // the cards follow the rest of the model themselves
  const vm = useSelector(
    model,
    (m) => ({ radioList: m.radioList, radioChange: m.radioChange }),
    shallowEqual,
  );
  // The callback reads `model.radioList` when the settle timer fires, so a list replaced during
  // the wait is the one used. A swipe alone does not notify; the strip redraws when a layer is
  // added or ends.
  const strip = useListenable(
    usePageViewModel(() => new VeMuroFrequencyRadioState((i) => model.radioList?.[i]?.bgPic ?? null)),
  );
  const list = vm.radioList ?? [];
  const count = Math.min(list.length, MAX_CARDS);
  // Clamped to the cards on show: with 8 channels `count` is 6, so a `radioChange` of 7 gives
  // index 5.
  const index = strip.indexFor(vm.radioChange, count);
  const onIndexChanged = useCallback(
    (next: number) => {
      // Worked out from the live model instead of the rendered `index`, so the callback keeps its
      // identity between redraws. It must be read before `strip.onIndexChanged`, which overwrites
      // the strip's index.
      const current = strip.indexFor(model.radioChange, Math.min(model.radioList?.length ?? 0, MAX_CARDS));
      void logI("onRadioIndexChanged", `[onRadioIndexChanged] radioIndex: ${current},index: ${next}`);
      strip.onIndexChanged(current, next);
    },
    [strip, model],
  );
  const onScrollState = useCallback(
    (state: string) => {
      if (state === "end") strip.onScrollEnd();
    },
    [strip],
  );
  const itemBuilder = useCallback((i: number) => <RadioCardView model={model} index={i} />, [model]);
  const updateKey = useRequestUpdateKey(list[0]);
  // the neighbours' backgrounds are fetched ahead once per change of them, not on every redraw
  const previousPic = list[(index - 1 + list.length) % list.length]?.bgPic;
  // The remainder wraps at the ends: with 6 channels, index 5 leads to 0, and index 0 leads back
  // to (0 - 1 + 6) % 6 = 5. For an empty list it is NaN, the lookup gives undefined and `preload`
  // returns at once.
  const nextPic = list[(index + 1) % list.length]?.bgPic;
  useEffect(() => {
    preload(previousPic);
    preload(nextPic);
  }, [previousPic, nextPic]);
  if (count === 0) return null;
  // Runs on every render but writes only while there is no base yet, and does not notify, so it
  // cannot cause a redraw loop. It has to precede the markup that reads `currentBgPic`.
  strip.takeBase(list[index]?.bgPic ?? null);
  // Later siblings paint on top: base, fading layers, then cards. A layer appears 500 ms after the
  // last scroll end and becomes the base about 1008 ms later.
  return (
    <div data-testid="radio-strip" style={{ paddingTop: w(32) }}>
      <DiscoverModuleBarView title="主题电台" moreText="更多" onTap={() => openThemedRadio(model)} />
      <div style={{ position: "relative", marginTop: w(32), height: w(CARD_HEIGHT) }}>
        <div key={strip.currentBgPic ?? ""} style={{ position: "absolute", left: w(32), top: 0 }}>
          <Background pic={strip.currentBgPic} />
        </div>
        {strip.levels.map((level: BgLevel) => (
          <div
            key={`frequency_radio-bg-${level.id}`}
            style={{ position: "absolute", left: w(32), top: 0, width: wp() * 0.91, height: w(CARD_HEIGHT) }}
          >
            <WidgetTransitionView durationMs={1000} onEnd={() => strip.levelEnded(level)}>
              <Background pic={level.bgPic} />
            </WidgetTransitionView>
          </div>
        ))}
        <div style={{ position: "absolute", left: w(32), top: 0, right: w(32) }}>
          <ItemHorizontalScrollView
            updateKey={updateKey}
            itemWidth={wp() * 0.81}
            viewWidth={wp() * 0.91}
            viewHeight={w(CARD_HEIGHT)}
            leadingInset={0}
            loop
            itemCount={count}
            index={index}
            itemBuilder={itemBuilder}
            onIndexChanged={onIndexChanged}
            onScrollState={onScrollState}
          />
        </div>
      </div>
    </div>
  );
});
