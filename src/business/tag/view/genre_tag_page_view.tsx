/*
 * Loads the overview of a genre tag and lays it out as one scrolling page: the tag's name, then
 * singers, songs, albums, song lists and videos. GenreTagPageView creates the view model, starts
 * its load and leaves the choice of view to the state container; GenreTagContent listens to that
 * same model and hands each list to its section. An empty list leaves its section out, heading
 * included. A section's arrow opens the full list with the tag's id and content kind, while a card
 * opens the item itself.
 */
import { memo, type ReactNode, useRef } from "react";
import { unawaited } from "../../../framework/client/unawaited";
import { ImageUtil } from "../../../framework/utils/image_util";
import { w, wp } from "../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { BuildWhenNear } from "../../../platform/scroll/build_when_near";
import { showShareActionSheet } from "../../common/action_sheet/share/show_share_action_sheet";
import type { AlbumInfoData } from "../../common/album/model/album_info_data";
import { AvatarView } from "../../common/avatar/view/avatar_view";
import { WithSharePageBar } from "../../common/bar/with_share_page_bar";
import { BizType } from "../../common/model/biz_type";
import type { PlayListInfoData } from "../../common/playlist_detail/model/play_list_info_data";
import { ContainerStateManger } from "../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../common/qez_utils/container/normal_page_container_view";
import { FeedUtil } from "../../common/qez_utils/feed/feed_util";
import { ItemHorizontalScrollView } from "../../common/qez_utils/scroll/item_horizontal_scroll_view";
import { NoOverScrollBehavior } from "../../common/qez_utils/scroll/no_over_scroll_behavior";
import { PagingScrollListView } from "../../common/qez_utils/scroll/paging_scroll_list_view";
import { TextBuilder } from "../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../common/qez_utils/text/text_style_builder";
import { SongListHorizontalView } from "../../common/song_list/song_list_horizontal_view";
import type { VideoInfoData } from "../../common/video/model/video_info_data";
import { MusicImageView } from "../../common/view/music_image_view";
import { TapArea } from "../../common/view/tap_area";
import { RoundedPictureView } from "../../feed/feed_list/view/feed_content/rounded_picture_view";
import type { SimpleSinger } from "../../mine/musician_aggregated/model/simple_singer";
import { SectionArrowPartView } from "../../mine/user/view/section/section_arrow_part_view";
import { singerProfile } from "../../search/search_page/model/search_jump";
import { TagContentType } from "../model/tag_content_type";
import { GenreOverViewViewModel } from "../view_model/genre_over_view_view_model";
import { openAlbum, openFromTag, openVideo } from "./tag_routes_open";
import { VideoItemView } from "./video_item_view";

/**
 * Space below a section in design units. The videos don't use it, since the page's closing blank
 * of 280 follows them.
 */
const SECTION_GAP = 64;
/** The videos' section: its title and its swiper, as the empty box that holds its place until built. */
const VIDEOS_ESTIMATE = 560;
/**
 * The mark drawn over the lower right corner of a playlist's cover.
 */
const PLAYLIST_BADGE = "assets/images/music_tag.png";

/** A genre tag's page: its name, up to five sections of what it gathers, each leading to its full list. */
export function GenreTagPageView({ tagId }: { tagId: number }): ReactNode {
  // The first function builds the model and the second starts its load with the tag's id; the
  // model itself is created without one.
  const model = usePageViewModel(
    () => new GenreOverViewViewModel(),
    (created) => created.initOverviewList(tagId),
  );
  // The share data is read from the model at the moment of the tap, not when the page is drawn, so
  // it reflects what has been loaded by then.
  const share = () =>
    unawaited(showShareActionSheet(model.getShareData(tagId), BizType.Tag), "GenreTagPage", "share");
  // The provider has to enclose ContainerStateManger, which is given only the model's class and
  // looks the instance up by it.
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom
        pageBar={<WithSharePageBar onShare={share} marginBottom={0} />}
        body={
          <ContainerStateManger
            model={GenreOverViewViewModel}
            child={<GenreTagContent model={model} tagId={tagId} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}

/**
 * Takes the model as a prop and also subscribes to it, so a change in the model redraws the
 * sections without the page's outer frame having to redraw.
 */
function GenreTagContent({ model, tagId }: { model: GenreOverViewViewModel; tagId: number }): ReactNode {
  useListenable(model);
  // Null both when the tag has no description and when the description has no name; either way the
  // header is left out.
  const name = model.tagDesc?.name ?? null;
  const { singers, hotTracks, albums, songLists, hotMvs } = model;
  // Called while drawing with a kind, it returns the handler that runs on the tap; nothing is
  // opened during the draw. For the singers it leads to the route with `contentType` 5.
  const more = (type: TagContentType) => () =>
    openFromTag("route_genre_tag_detail", { tagId, contentType: type });
  // Shared with BuildWhenNear below, which needs the scrolling element to tell how near the
  // videos' place is. The ref is filled only once the element is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  // The order of the children is the order on the page. The videos' empty box has an estimated
  // height of 560 units, so a large change to that section's size should come with a new estimate,
  // or the page length jumps when the section is built.
  return (
    <NoOverScrollBehavior>
      <div ref={scroller} data-testid="genre-tag-page" style={{ height: "100%", overflowY: "scroll" }}>
        {model.tagDesc !== null && name !== null ? (
          <div style={{ padding: w(32) }} data-testid="genre-tag-name">
            {TextBuilder.text(`#${name}`, TextStyleBuilder.normalSize50(), { line: 1 })}
          </div>
        ) : null}
        <div style={{ height: w(32) }} />
        <PagedSection
          title="相关歌手"
          onMore={more(TagContentType.Singers)}
          itemWidth={229}
          height={260}
          items={singers}
          item={(one) => <SingerCard singer={one} />}
        />
        {hotTracks.length > 0 ? (
          <SectionArrowPartView
            testId="genre-section"
            title="相关歌曲"
            margin={{ marginBottom: w(SECTION_GAP) }}
            onMore={more(TagContentType.HotTracks)}
            child={<SongListHorizontalView songs={hotTracks} pageSize={3} tagId={tagId} />}
          />
        ) : null}
        <PagedSection
          title="相关作品"
          onMore={more(TagContentType.NewAlbums)}
          itemWidth={343}
          height={437}
          items={albums}
          item={(one) => <AlbumCard album={one} />}
        />
        <PagedSection
          title="相关歌单"
          onMore={more(TagContentType.SongLists)}
          itemWidth={343}
          height={437}
          items={songLists}
          item={(one) => <PlaylistCard playlist={one} />}
        />
        {/* the videos close the page, below its first screen: built as they come near */}
        {hotMvs.length > 0 ? (
          <BuildWhenNear estimate={w(VIDEOS_ESTIMATE)} scroller={scroller}>
            <VideosSection videos={hotMvs} onMore={more(TagContentType.HotMvs)} />
          </BuildWhenNear>
        ) : null}
        <div style={{ height: w(280) }} />
      </div>
    </NoOverScrollBehavior>
  );
}

/** A section of cards in a sideways list, with its arrow to the whole list; none without items. */
function PagedSection<T>({
  title,
  onMore,
  itemWidth,
  height,
  items,
  item,
}: {
  title: string;
  onMore: () => void;
  /**
   * Width of one step in design units, the card's right margin included: 213 + 16 = 229 for
   * singers, 327 + 16 = 343 for albums and playlists. A change to a card's width or margin has to
   * be made here too.
   */
  itemWidth: number;
  /**
   * Fixed height of the list in design units, which has to hold the cover and the text: in 437, a
   * cover of 327 and its gap of 32 leave 78 for the text.
   */
  height: number;
  items: readonly T[];
  /**
   * Receives the element itself; the index used by the list below is turned into an element before
   * this is called.
   */
  item: (one: T) => ReactNode;
}): ReactNode {
  // Returns before the heading is drawn, so an empty list leaves neither a title nor an arrow
  // behind.
  if (items.length === 0) return null;
  return (
    <SectionArrowPartView
      testId="genre-section"
      title={title}
      margin={{ marginBottom: w(SECTION_GAP) }}
      onMore={onMore}
      child={
        <Paged
          title={title}
          itemWidth={itemWidth}
          height={height}
          count={items.length}
          item={(i) => item(items[i])}
        />
      }
    />
  );
}

/** A section's sideways list that pages by its item width. */
function Paged({
  title,
  itemWidth,
  height,
  count,
  item,
}: {
  title: string;
  itemWidth: number;
  height: number;
  count: number;
  /**
   * Called with positions from 0 up to `count` - 1.
   */
  item: (index: number) => ReactNode;
}): ReactNode {
  // The box and the list inside it take the same width, `wp()` less 16 units, so the two must be
  // changed together. Values in design units are converted here, which is why callers pass plain
  // numbers.
  return (
    <div key={title} style={{ width: wp() - w(16), height: w(height) }}>
      <PagingScrollListView
        itemWidth={w(itemWidth)}
        width={wp() - w(16)}
        itemCount={count}
        leadingPadding={w(16)}
        trailingPadding={w(16)}
        itemBuilder={item}
      />
    </div>
  );
}

/**
 * `memo` skips the redraw while the singer is the same object, so a change elsewhere in the model
 * doesn't redraw every card. The tap handler is made inside the card for that reason: passed in as
 * a fresh function, it would defeat the comparison.
 */
const SingerCard = memo(function SingerCard({ singer }: { singer: SimpleSinger }): ReactNode {
  // A missing name becomes empty text for both the label and the caption. A missing id is sent on
  // as "0" when tapped.
  const name = singer.name ?? "";
  return (
    <TapArea
      onTap={() => openFromTag("route_mine_guest", singerProfile(String(singer.id ?? 0)))}
      label={name}
      style={{ display: "flex", flexDirection: "column", width: w(213), marginRight: w(16), flex: "none" }}
    >
      <div style={{ borderRadius: w(120), overflow: "hidden", background: "rgba(255, 255, 255, 0.1)" }}>
        <AvatarView url={ImageUtil.getArtistAvatarByMid(singer.mid ?? "")} size={212} />
      </div>
      <div style={{ marginTop: w(16), width: w(213), height: w(32) }}>
        {TextBuilder.text(name, TextStyleBuilder.normalSize24({ opacity: 1 }), { line: 1, align: "center" })}
      </div>
    </TapArea>
  );
});

/**
 * Like the other cards it takes only its data as a prop, which keeps `memo` effective. The name
 * and the artists are held to one line each, so that both fit the section's fixed height.
 */
const AlbumCard = memo(function AlbumCard({ album }: { album: AlbumInfoData }): ReactNode {
  return (
    <TapArea
      onTap={() => openAlbum(album.id)}
      label={album.name ?? ""}
      style={{ display: "block", width: w(327), marginRight: w(16), flex: "none", textAlign: "start" }}
    >
      <RoundedPictureView url={album.pic} width={w(327)} height={w(327)} />
      <div style={{ marginTop: w(32) }}>
        {TextBuilder.text(album.name, TextStyleBuilder.normalSize28(), { line: 1 })}
      </div>
      <div style={{ marginTop: w(8) }}>
        {TextBuilder.text(
          FeedUtil.joinArtists((album.artists ?? []).map((artist) => artist.name)),
          TextStyleBuilder.normalSize24({ opacity: 0.5 }),
          { line: 1 },
        )}
      </div>
    </TapArea>
  );
});

/**
 * The cover, name and id all come from the playlist's header; a missing id opens the route with
 * "0". The route's parameters are strings, so the id is converted. The name may take two lines, as
 * no artists line follows it.
 */
const PlaylistCard = memo(function PlaylistCard({ playlist }: { playlist: PlayListInfoData }): ReactNode {
  const { header } = playlist;
  return (
    <TapArea
      onTap={() =>
        openFromTag("route_playlist_detail", { pageType: "2", playlistId: String(header.id ?? 0) })
      }
      label={header.name ?? ""}
      style={{ display: "block", width: w(327), marginRight: w(16), flex: "none", textAlign: "start" }}
    >
      <div style={{ position: "relative", width: w(327), height: w(327) }}>
        <RoundedPictureView url={header.pic} width={w(327)} height={w(327)} />
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          <MusicImageView url={PLAYLIST_BADGE} width={w(60)} height={w(60)} />
        </div>
      </div>
      <div style={{ marginTop: w(32) }}>
        {TextBuilder.text(header.name, TextStyleBuilder.normalSize28(), { line: 2 })}
      </div>
    </TapArea>
  );
});

/** One video stands alone; two or more make the titled swiper. */
function VideosSection({ videos, onMore }: { videos: VideoInfoData[]; onMore: () => void }): ReactNode {
  // The page already leaves out an empty list; this check keeps the component correct for a caller
  // that doesn't.
  if (videos.length === 0) return null;
  // Shared by both layouts below, so a lone video and one in the swiper look and open alike.
  const card = (video: VideoInfoData) => (
    <div style={{ margin: `0 ${w(16)}px` }}>
      <VideoItemView width={670} height={376} video={video} onTap={() => openVideo(video)} />
    </div>
  );
  // No heading and no arrow here, so `onMore` goes unused: with one video the card is the whole
  // section.
  if (videos.length === 1) return <div data-testid="genre-single-video">{card(videos[0])}</div>;
  // The swiper starts at the first video and doesn't wrap round after the last.
  return (
    <SectionArrowPartView
      testId="genre-section"
      title="相关视频"
      onMore={onMore}
      child={
        <ItemHorizontalScrollView
          itemWidth={w(686)}
          viewWidth={wp()}
          viewHeight={w(460)}
          leadingInset={w(16)}
          loop={false}
          index={0}
          itemCount={videos.length}
          itemBuilder={(i) => card(videos[i])}
        />
      }
    />
  );
}
