/*
 * Draws the body of the video page from the provided detail and comments models. The player area
 * is fixed at the top, and the scrolling comments below carry the video's information as their
 * header. Data comes down from the detail model, while a change of video or favourite goes up
 * through the two callbacks, which the player and the information share. The comments' loading
 * state is read apart from the detail, so it changes what stands under the information and not the
 * information itself.
 */
import { type ReactNode, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useAppViewModel } from "../../../../platform/provider/app_view_models";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { UserAvatarView } from "../../avatar/view/user_avatar_view";
import { CommentListView, CommentStateView } from "../../comment/view/comment_list_view";
import { WithCommentInputView } from "../../comment/view/with_comment_input_view";
import { CommentListViewModel } from "../../comment/view_model/comment_list_view_model";
import { type BizType, BizTypeExtension } from "../../model/biz_type";
import { TagType } from "../../model/tag_type";
import { PlaySingerLayoutView } from "../../play/view/play_singer_layout_view";
import { DEFAULT_STATE_KEY } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { ConnectionType } from "../../qez_utils/network/connection_type";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { HorizontalScrollView } from "../../qez_utils/scroll/horizontal_scroll_view";
import { NoOverScrollBehavior } from "../../qez_utils/scroll/no_over_scroll_behavior";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { SingerEntityData } from "../../songs/model/singer_entity_data";
import { QEZTagView } from "../../tag/view/qez_tag_view";
import { ExpandTextView } from "../../view/expand_text_view";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { VideoInfoData } from "../model/video_info_data";
import { VideoWatchTypeExtension } from "../model/video_watch_type";
import { VideoDetailPageViewModel } from "../view_model/video_detail_page_view_model";
import { MvPlayerView } from "./mv_player_view";
import { VideoMaskView } from "./video_mask_view";

/**
 * The most tags the information shows: their wrap stands in the comments' header, which is drawn
 * whole, and a video's tags are a handful (the reply may hold any number).
 */
export const SHOWN_TAGS = 50;

/** The id of the video information above the comments. */
export const VIDEO_DETAIL_HEADER_KEY = "video_detail_page_view";

/**
 * Both callbacks pass unchanged through the body to the player and the information header. The
 * kind of video is needed for the comments, both to list them and to send one.
 */
interface VideoDetailPageViewProps {
  /**
   * The index counts on the same scale as the detail model's curPlayIndex; callers pass a
   * neighbour of it, not an offset.
   */
  changeVideo: (index: number) => void;
  modifyFav: () => Promise<void>;
  bizType: BizType;
}

/**
 * The video page's body: the player (or, off Wi-Fi until tapped, the cover), and below it the
 * comments with the video's information as their header and the comment bar at the bottom.
 */
export function VideoDetailPageView({
  changeVideo,
  modifyFav,
  bizType,
}: VideoDetailPageViewProps): ReactNode {
  const page = useListenable(useProvided(VideoDetailPageViewModel));
  // Taken without listening, since this component only calls sendComment on it; CommentArea
  // selects the loading state for itself.
  const comments = useProvided(CommentListViewModel);
  const video = page.curVideoInfo;
  // Resolves to true only when sendComment answers 0. Empty text or an absent video gives false
  // without any call, and a video without a watch_id is sent as "0". The type of textInfo is taken
  // from sendComment's fourth parameter, so it follows that signature.
  const send = async (text: string, textInfo: Parameters<CommentListViewModel["sendComment"]>[3]) => {
    if (text === "" || !video) return false;
    return (await comments.sendComment(String(video.watch_id ?? 0), bizType, text, textInfo)) === 0;
  };
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not there is a video.
  if (!video) return null;
  return (
    <div data-testid="video-detail-page" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <PlayerArea video={video} changeVideo={changeVideo} modifyFav={modifyFav} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <WithCommentInputView
          onSubmit={send}
          child={
            <CommentArea
              video={video}
              bizType={bizType}
              header={<VideoInfoHeader video={video} modifyFav={modifyFav} changeVideo={changeVideo} />}
            />
          }
        />
      </div>
    </div>
  );
}

/** The player, or the cover until it is tapped; on Wi-Fi the player at once, and then for good. */
function PlayerArea({
  video,
  changeVideo,
  modifyFav,
}: {
  video: VideoInfoData;
  changeVideo: (index: number) => void;
  modifyFav: () => Promise<void>;
}): ReactNode {
  // Not listened to here. VideoDetailPageView listens to the same model and renders this area
  // again, which brings in a new list and play index.
  const page = useProvided(VideoDetailPageViewModel);
  const wifi = useSelector(
    useAppViewModel(NetworkEnvViewModel),
    (m) => m.connectionType === ConnectionType.WIFI,
  );
  // set by a tap on the cover or by Wi-Fi, and kept while the page lives
  const [allowed, setAllowed] = useState(false);
  // Setting state while rendering makes React run this component again at once, before its
  // children. The test on allowed ends that: on the second pass it is true and nothing more is
  // set.
  if (wifi && !allowed) setAllowed(true);
  // Either one is enough. With Wi-Fi on and allowed still false this is true; if Wi-Fi later
  // drops, allowed has become true and the player stays instead of turning back into the cover.
  const playAllowed = allowed || wifi;
  // playIndex is the value at this render, while the previous and next handlers read curPlayIndex
  // when they are called: from index 2 they ask for 1 and 3.
  return (
    <div style={{ height: w(422), flex: "none", background: "#000" }}>
      {playAllowed ? (
        <MvPlayerView
          video={video}
          videoList={page.videoList}
          playIndex={page.curPlayIndex}
          onPrevious={() => changeVideo(page.curPlayIndex - 1)}
          onNext={() => changeVideo(page.curPlayIndex + 1)}
          onFavourite={modifyFav}
        />
      ) : (
        <VideoMaskView
          cover={video.cover ?? ""}
          width={750}
          height={422}
          iconSize={60}
          duration={video.duration ?? 0}
          onTap={() => setAllowed(true)}
        />
      )}
    </div>
  );
}

/**
 * The comments under the video's information. While they load, are empty or failed, their state
 * shows under the information, which stays in view and is not built again when they come.
 */
function CommentArea({
  video,
  bizType,
  header,
}: {
  video: VideoInfoData;
  bizType: BizType;
  header: ReactNode;
}): ReactNode {
  const comments = useProvided(CommentListViewModel);
  // Held by the page view model hook rather than made in the render body, so a new render does not
  // hand the list a new controller.
  const scrollController = usePageViewModel(() => new ScrollController());
  const state = useSelector(comments, (m) => m.getStateBean(DEFAULT_STATE_KEY).state);
  // In these two states the list stands alone. In any other one CommentStateView is passed in as
  // well, so a newly added state shows the state view unless it is listed here.
  const listShown = state === NormalPageState.Idle || state === NormalPageState.FloatLoading;
  // The same CommentListView is returned whatever the state, and only stateView differs. Returning
  // another element for loading or failure would make React unmount the header with it and lose
  // what it holds, such as an opened description.
  return (
    <NoOverScrollBehavior>
      <CommentListView
        id={video.watch_id ?? 0}
        type={BizTypeExtension.value(bizType) ?? 0}
        header={header}
        scrollController={scrollController}
        stateView={listShown ? null : <CommentStateView />}
      />
    </NoOverScrollBehavior>
  );
}

/**
 * The information above the comments: title, singers or publisher, favourite button, then
 * description, tags and the next videos. Each of the last three is left out with its margin when
 * it has nothing to show, so no gap remains.
 */
function VideoInfoHeader({
  video,
  modifyFav,
  changeVideo,
}: {
  video: VideoInfoData;
  modifyFav: () => Promise<void>;
  changeVideo: (index: number) => void;
}): ReactNode {
  // The video comes as a prop, but the tags, singers and video list are read from the model, so
  // the header listens to it directly.
  const page = useListenable(useProvided(VideoDetailPageViewModel));
  const content = video.content ?? "";
  // Operation tags are removed before the cut, so they do not use up places: of 60 tags with 5
  // operation tags, 55 remain and the first 50 are shown. Cutting first could leave only 45.
  const tags = (page.tags ?? []).filter((tag) => tag.type !== TagType.OperationTag).slice(0, SHOWN_TAGS);
  // Decides whose name stands under the title: the singers for the MV kinds, the publishing user
  // for the others.
  const showsSingers = VideoWatchTypeExtension.isMvKind(video.watch_type);
  return (
    <div
      id={VIDEO_DETAIL_HEADER_KEY}
      data-testid="video-detail-header"
      style={{ display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: w(76) }} />
      <div style={{ display: "flex", alignItems: "flex-start", padding: `0 ${w(32)}px` }}>
        <div style={{ width: w(594), display: "flex", flexDirection: "column", gap: w(32) }}>
          {TextBuilder.fixOverFlowText(video.title, TextStyleBuilder.normalSize28(), { maxLines: 2 })}
          {showsSingers ? <SingersRow singers={page.singers ?? []} /> : <PublisherRow user={video.pubUser} />}
        </div>
        <div style={{ flex: 1 }} />
        <FavouriteButton liked={(video.isFav ?? 0) > 0} onTap={modifyFav} />
      </div>
      {content === "" ? null : (
        <div data-testid="video-description" style={{ marginTop: w(64), padding: `0 ${w(32)}px` }}>
          <ExpandTextView
            builder={(expanded) =>
              TextBuilder.text(content, TextStyleBuilder.normalSize24(), { line: expanded ? null : 2 })
            }
          />
        </div>
      )}
      {tags.length === 0 ? null : <TagsRow tags={tags} />}
      {page.videoList.length === 0 ? null : <NextVideos changeVideo={changeVideo} />}
      <div style={{ height: w(64) }} />
    </div>
  );
}

/**
 * The "& object" in the type strips null and undefined from the model's tags, because the caller
 * has already replaced a missing list with an empty one. Pairing the id with the index in the key
 * keeps two tags with the same id, or with none, apart.
 */
function TagsRow({ tags }: { tags: VideoDetailPageViewModel["tags"] & object }): ReactNode {
  const skin = useZQTheme();
  return (
    <div
      data-testid="video-tags"
      style={{ marginTop: w(64), padding: `0 ${w(32)}px`, display: "flex", flexWrap: "wrap", gap: w(16) }}
    >
      {tags.map((tag, index) => (
        <QEZTagView
          // biome-ignore lint/suspicious/noArrayIndexKey: tags without an id keep their place
          key={`${tag.id ?? ""}-${index}`}
          tag={tag}
          textColor={skin.skin_buttontext_green_color}
          bgColor={skin.skin_button_green_color}
        />
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: the icon and label follow liked, so a tap changes them only when the
 * parent renders with a new value. The promise from onTap goes to unawaited with a tag and a
 * description, as the tap handler does not wait for it.
 */
function FavouriteButton({ liked, onTap }: { liked: boolean; onTap: () => Promise<void> }): ReactNode {
  const skin = useZQTheme();
  return (
    <TapArea
      onTap={() => unawaited(onTap(), "VideoDetailPage", "the favourite")}
      label={liked ? "取消收藏" : "收藏"}
      style={{ width: w(60), height: w(60), flex: "none" }}
    >
      {liked ? (
        <MusicImageView url="assets/images/icon_user_liked.png" width={w(60)} height={w(60)} />
      ) : (
        <MusicImageView
          url="assets/images/icon_like.png"
          width={w(60)}
          height={w(60)}
          colorFilter={skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }}
        />
      )}
    </TapArea>
  );
}

/**
 * A function, so the style is built at each call and not once when the module loads.
 */
const NAME_STYLE = () => TextStyleBuilder.normalSize24({ opacity: 0.5 });

/**
 * No singers draw nothing, several go to the shared layout view, and exactly one gets an avatar
 * with the name beside it.
 */
function SingersRow({ singers }: { singers: readonly SingerEntityData[] }): ReactNode {
  if (singers.length === 0) return null;
  if (singers.length > 1) return <PlaySingerLayoutView singers={singers} />;
  const singer = singers[0];
  // Past the two length checks there is exactly one singer. The avatar's user is put together from
  // it, with an empty singerId when the singer has no id.
  const user = new AvatarUserData({ musicianFlag: 1, singerId: String(singer.id ?? "") });
  return (
    <UserAvatarView
      user={user}
      size={50}
      url={ImageUtil.getArtistAvatarByMid(singer.mid ?? "")}
      mainAxisSize="min"
      extra={<div style={{ marginLeft: w(16) }}>{TextBuilder.text(singer.name, NAME_STYLE())}</div>}
    />
  );
}

function PublisherRow({ user }: { user: AvatarUserData }): ReactNode {
  // A truthiness test, so an empty avatar string falls back to the artist picture just as a
  // missing one does.
  const url = user.avatar ? user.avatar : ImageUtil.getArtistAvatarByMid(user.singerId ?? "");
  return (
    <UserAvatarView
      user={user}
      size={50}
      url={url}
      mainAxisSize="min"
      extra={<div style={{ marginLeft: w(16) }}>{TextBuilder.text(user.nick, NAME_STYLE())}</div>}
    />
  );
}

/** Up to four videos after the current one, in a row that snaps to whole items. */
function NextVideos({ changeVideo }: { changeVideo: (index: number) => void }): ReactNode {
  const page = useProvided(VideoDetailPageViewModel);
  // Positions are counted from here: with curPlayIndex 2, start is 3, and the third item shown (n
  // = 2) calls changeVideo(5).
  const start = page.curPlayIndex + 1;
  const next = page.getNextPlayList(start);
  // The header only checks that the video list is not empty. On its last video nothing follows,
  // and this also drops the heading.
  if (next.length === 0) return null;
  // Each item is 670 wide with a margin of 8 on both sides, which makes the 686 given as
  // itemWidth; change them together or the snapping drifts. The row's left padding of 24 plus that
  // margin of 8 lines the first picture up with the heading at 32.
  return (
    <div data-testid="video-next-list" style={{ marginTop: w(64) }}>
      <div style={{ paddingLeft: w(32) }}>
        {TextBuilder.text("接下来播放", TextStyleBuilder.normalSize32())}
      </div>
      <div style={{ height: w(32) }} />
      <div style={{ paddingLeft: w(24) }}>
        <HorizontalScrollView itemWidth={w(686)}>
          {next.map((item, n) => (
            <TapArea
              key={`${item.watch_id ?? ""}-${item.watch_type ?? ""}`}
              onTap={() => changeVideo(start + n)}
              label={item.title ?? undefined}
              style={{ width: w(670), margin: `0 ${w(8)}px`, flex: "none" }}
            >
              <div style={{ width: w(670), height: w(376), borderRadius: w(16), overflow: "hidden" }}>
                <MusicImageView url={item.cover} width={w(670)} height={w(376)} fit="cover" />
              </div>
              <div style={{ marginTop: w(32) }}>
                {TextBuilder.fixOverFlowText(item.title, TextStyleBuilder.normalSize28())}
              </div>
            </TapArea>
          ))}
        </HorizontalScrollView>
      </div>
    </div>
  );
}
