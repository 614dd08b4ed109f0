import { type ReactNode, useEffect, useState } from "react";
import { h, w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useBackInterceptor } from "../../../../platform/navigator/use_back_interceptor";
import { useSelector } from "../../../../platform/provider/use_selector";
import { TitlePageBar } from "../../bar/title_page_bar";
import { PlaySingerLayoutView } from "../../play/view/play_singer_layout_view";
import { PlayPageViewModel } from "../../play/view_model/play_page_view_model";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { PlayerPageMode } from "../../play/view_model/player_page_mode";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { LyricsView } from "./lyrics_view";

const BACKGROUND = 0xff1a1a1a;

/**
 * The lyrics page over the now-playing page: faded (and, over an MV, blurred) in while `show` is set
 * and out when it clears, then not built at all; a tap, the now-playing bar's back or the system back
 * closes it.
 */
export function PlayLyricsDetailView({
  show,
  durationMs,
  curve,
}: {
  show: boolean;
  durationMs: number;
  /** A CSS easing. */
  curve: string;
}): ReactNode {
  const page = PlayPageViewModel.of();
  const mvMode = useSelector(PlayViewModel.of(), (m) => m.playerPageMode === PlayerPageMode.mvCoverMode);
  // built while shown or fading out; each showing starts a fresh lyrics list
  const [built, setBuilt] = useState(show);
  const [shown, setShown] = useState(false);
  if (show && !built) setBuilt(true);
  useEffect(() => {
    if (!built) return;
    const frame = requestAnimationFrame(() => setShown(show));
    return () => cancelAnimationFrame(frame);
  }, [built, show]);
  useBackInterceptor(() => {
    if (!page.showLyrics) return false;
    page.showLyrics = false;
    return true;
  });
  if (!built) return null;
  const close = () => {
    page.showLyrics = false;
  };
  const sigma = shown ? 10 : 0;
  return (
    <div
      data-testid="play-lyrics-detail"
      data-shown={show}
      onTransitionEnd={(event) => {
        if (event.propertyName === "opacity" && !show) setBuilt(false);
      }}
      style={{
        position: "absolute",
        inset: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${durationMs}ms ${curve}, backdrop-filter ${durationMs}ms ${curve}`,
        backdropFilter: mvMode ? `blur(${sigma}px)` : undefined,
        WebkitBackdropFilter: mvMode ? `blur(${sigma}px)` : undefined,
        pointerEvents: show ? "auto" : "none",
      }}
    >
      <NormalPageContainerView
        bottom
        backgroundColor={show ? colorWithOpacity(BACKGROUND, 0.6) : 0x00000000}
        // the now-playing page's bar lies over this one, and its back closes the lyrics: a second
        // back arrow here would sit right under it
        pageBar={<TitlePageBar customRouteBack={close} followTheme={false} backIcon={null} />}
        body={<LyricsBody onClose={close} />}
      />
    </div>
  );
}

function LyricsBody({ onClose }: { onClose: () => void }): ReactNode {
  const model = PlayViewModel.of();
  const song = useSelector(model, (m) => m.currentSong);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the bar's back button and the back key close it too
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes the page
    <div onClick={onClose} style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <div style={{ height: w(20), flex: "none" }} />
      <div style={{ padding: `0 ${w(92)}px 0 ${w(64)}px`, flex: "none" }}>
        {TextBuilder.text(
          song?.title ?? "",
          TextStyleBuilder.normalSize40({ fontWeight: 600, color: WHITE }),
          {
            line: 2,
          },
        )}
      </div>
      <div style={{ height: w(32), flex: "none" }} />
      <div style={{ padding: `0 ${w(92)}px 0 ${w(64)}px`, flex: "none" }}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the row's tap from closing the page */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the row is a button of its own */}
        <div onClick={(event) => event.stopPropagation()}>
          <PlaySingerLayoutView singers={song?.singer ?? null} textColor={WHITE} />
        </div>
      </div>
      <div style={{ height: h(72), flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LyricsView />
      </div>
      <div style={{ height: h(60), flex: "none", background: cssColor(0x00000000) }} />
    </div>
  );
}
