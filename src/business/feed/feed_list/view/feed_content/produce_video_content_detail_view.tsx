import { type ReactNode, useState } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { PlayViewModel } from "../../../../common/play/view_model/play_view_model";
import { ConnectionType } from "../../../../common/qez_utils/network/connection_type";
import { NetworkEnvViewModel } from "../../../../common/qez_utils/network/network_env_view_model";
import { VideoMaskView } from "../../../../common/video/view/video_mask_view";
import { VideoPlayerView } from "../../../../common/video/view/video_player_view";
import { VideoPlayerViewModel } from "../../../../common/video/view_model/video_player_view_model";
import { FeedVideoRepoViewModel } from "../../../feed_detail/view_model/feed_video_repo_view_model";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { showsVideoText, VIDEO_HEIGHT, VIDEO_WIDTH } from "./produce_video_content_view";
import { TextContentView } from "./text_content_view";

const TAG = "ProduceVideoContentDetailView";
/** The text on the post's own page opens nothing. */
const NO_TAP = () => {};

/** Pauses the music once, when the post's page with a video opens. */
class MusicPause {
  start(): void {
    const player = PlayViewModel.of();
    if (player.isPlaying) unawaited(player.togglePlay(), TAG, "pausing the music for the video");
  }

  dispose(): void {}
}

/**
 * A short-video post on its own page: the full player, at once on Wi-Fi and after a tap on other
 * networks (once shown it stays, also when the phone then leaves Wi-Fi). It plays the address the
 * list's inline player fetched for this post, when there is one.
 */
export function ProduceVideoContentDetailView({
  item,
  foldText,
  setting,
}: {
  item: VecItemData;
  foldText: boolean;
  setting: FeedContentSetting;
}): ReactNode {
  usePageViewModel(
    () => new MusicPause(),
    (created) => created.start(),
  );
  const [tapped, setTapped] = useState(false);
  const wifi = useSelector(NetworkEnvViewModel.of(), (m) => m.connectionType === ConnectionType.WIFI);
  const shown = tapped || wifi;
  if (shown && !tapped) setTapped(true);
  const address = FeedVideoRepoViewModel.getInstance().urlOf(item.feedId);
  return (
    <div>
      <div
        style={{
          width: w(VIDEO_WIDTH),
          maxWidth: "100%",
          height: w(VIDEO_HEIGHT),
          borderRadius: w(16),
          overflow: "hidden",
        }}
      >
        {shown ? (
          <ChangeNotifierProvider create={() => new VideoPlayerViewModel()}>
            <VideoPlayerView video={item.mvInfo} inlineUrl={address} />
          </ChangeNotifierProvider>
        ) : (
          <VideoMaskView
            cover={item.mvInfo.cover ?? ""}
            width={VIDEO_WIDTH}
            height={VIDEO_HEIGHT}
            iconSize={60}
            duration={item.mvInfo.duration}
            onTap={() => setTapped(true)}
          />
        )}
      </div>
      {showsVideoText(item) ? (
        <div style={{ marginTop: w(32) }}>
          <TextContentView item={item} setting={setting} foldText={foldText} onTap={NO_TAP} />
        </div>
      ) : null}
    </div>
  );
}
