import { type ReactNode, useEffect, useState } from "react";
import { InViewNotifierWidget } from "../../../../../framework/widget/in_view_notifier_list/in_view_notifier_widget";
import type { InViewState } from "../../../../../framework/widget/in_view_notifier_list/in_view_state";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../../platform/provider/use_selector";
import type { PlatformVideoController } from "../../../../../platform/video/video_player_controller";
import { ConnectionType } from "../../../../common/qez_utils/network/connection_type";
import { NetworkEnvViewModel } from "../../../../common/qez_utils/network/network_env_view_model";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { secondsToDurationText } from "../../../../common/qez_utils/text/time_text";
import { QEZBaseVideoPlayerView } from "../../../../common/video/view/qez_base_video_player_view";
import { IconURI } from "../../../../common/view/icon_uri";
import { InheritedParams } from "../../../../common/view/inherited_params";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";
import { ProduceVideoContentData } from "../../model/produce_video_content_data";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { LoadStatusEnum, ProduceVideoContentState } from "./produce_video_content_state";
import { QezMaskView } from "./qez_mask_view";
import { RoundedPictureView } from "./rounded_picture_view";
import { TextContentView } from "./text_content_view";

export const VIDEO_WIDTH = 622;
export const VIDEO_HEIGHT = 350;
/** The remaining time is read from the player at most this often. */
const POSITION_READ_MS = 500;

/** Whether a short-video post shows its text: not when it is only blanks and the post has no topic. */
export function showsVideoText(item: VecItemData): boolean {
  return (item.content ?? "").trim() !== "" || item.topicId !== null;
}

/**
 * Whether a card plays inline: its list allows it, the phone is on Wi-Fi, and it is the topmost
 * short video in view, so at most one card of a list plays.
 */
export function cardPlays(
  autoPlay: boolean,
  connectionType: string,
  feedId: string,
  inView: boolean,
  state: Pick<InViewState, "getMinId"> | null,
): boolean {
  return autoPlay && connectionType === ConnectionType.WIFI && inView && state?.getMinId() === feedId;
}

/**
 * A short-video post in a list: the topmost one in view plays muted and looping on Wi-Fi; the
 * others show the cover (or their paused picture) under the play icon with the time left. A tap on
 * the video pauses it and opens the post; the text keeps its own buttons.
 */
export function ProduceVideoContentView({
  item,
  setting,
  foldText,
  onTap,
}: {
  item: VecItemData;
  setting: FeedContentSetting;
  foldText: boolean;
  onTap: () => void;
}): ReactNode {
  const state = usePageViewModel(() => new ProduceVideoContentState(item));
  const autoPlay = InheritedParams.of(ProduceVideoContentData.kind)?.autoPlay ?? false;
  const connectionType = useSelector(NetworkEnvViewModel.of(), (m) => m.connectionType);
  const tap = () => {
    state.pause();
    onTap();
  };
  return (
    <div>
      <TapArea
        onTap={tap}
        label="短视频"
        style={{
          position: "relative",
          width: w(VIDEO_WIDTH),
          maxWidth: "100%",
          height: w(VIDEO_HEIGHT),
          display: "block",
        }}
      >
        <InViewNotifierWidget
          id={String(item.feedId)}
          builder={(inView, _child, inViewState) => (
            <VideoArea
              state={state}
              plays={cardPlays(autoPlay, connectionType, String(item.feedId), inView, inViewState)}
            />
          )}
        />
      </TapArea>
      {showsVideoText(item) ? (
        <div style={{ marginTop: w(32) }}>
          <TextContentView item={item} setting={setting} foldText={foldText} onTap={onTap} />
        </div>
      ) : null}
    </div>
  );
}

function VideoArea({ state, plays }: { state: ProduceVideoContentState; plays: boolean }): ReactNode {
  useListenable(state);
  const { item, loadStatus, controller } = state;
  useEffect(() => {
    if (plays) state.play();
    else state.pause();
  });
  const size = { width: w(VIDEO_WIDTH), height: w(VIDEO_HEIGHT) };
  return (
    <div
      data-testid="short-video"
      data-playing={plays}
      style={{ position: "relative", ...size, maxWidth: "100%" }}
    >
      {plays ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: w(16),
            overflow: "hidden",
            background: "#000",
          }}
        >
          <QEZBaseVideoPlayerView
            controller={controller}
            initFuture={state.initFuture}
            error={state.errorType}
            showLoading
            keepPlayingWithAudio
            keepAspectRatio
          />
        </div>
      ) : (
        <>
          {loadStatus === LoadStatusEnum.loaded && controller ? null : (
            <RoundedPictureView url={item.mvInfo.cover} width={size.width} height={size.height} />
          )}
          <span style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}>
            <MusicImageView url={IconURI.uri("radio_play")} width={w(60)} height={w(60)} />
          </span>
        </>
      )}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <QezMaskView width={size.width} height={size.height} radius={16} />
      </div>
      <span
        data-testid="video-remaining"
        style={{ position: "absolute", right: w(20), bottom: w(16), height: w(32) }}
      >
        <ProduceVideoProcessView controller={controller} duration={item.mvInfo.duration} />
      </span>
    </div>
  );
}

/** The time left of the video, read from the player at most every half second. */
export function ProduceVideoProcessView({
  controller,
  duration,
}: {
  controller: PlatformVideoController | null;
  /** Whole seconds; nothing shows without it. */
  duration: number | null;
}): ReactNode {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    if (!controller) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const listener = () => {
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        setPosition(Math.floor(controller.position / 1000));
      }, POSITION_READ_MS);
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller]);
  if (duration === null || !Number.isFinite(duration)) return null;
  return TextBuilder.text(
    secondsToDurationText(Math.max(0, Math.floor(duration) - position)),
    TextStyleBuilder.normalSize24({ color: 0xffffffff }),
  );
}
