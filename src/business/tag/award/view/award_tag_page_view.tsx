/*
 * Draws an award tag's page: the first session with the award's name and description, then the
 * awarded singers, albums, videos and songs. The page component creates the view model and starts
 * its fetch; the provider offers the model to the state container, while the content gets it as a
 * prop and redraws when it notifies. Every section passes through sectionItems, which pairs a row
 * with its prize and hands both to a function that draws the item. A row or prize may be null on
 * that path, so the item components take null and put fallback texts in its place.
 */
import type { CSSProperties, ReactNode } from "react";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { WithSharePageBar } from "../../../common/bar/with_share_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { FeedUtil } from "../../../common/qez_utils/feed/feed_util";
import { AwardTagUtil } from "../../../common/qez_utils/rank/award_tag_util";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { IconURI } from "../../../common/view/icon_uri";
import { MusicImageView } from "../../../common/view/music_image_view";
import { CoverView } from "../../../mine/user/view/cover_view";
import { ScrollableSectionPart } from "../../../mine/user/view/section/scrollable_section_part";
import type { AwardCommonsData } from "../model/award_common_data";
import type { MvItemData } from "../model/mv_item_data";
import type { SingerItemData } from "../model/singer_item_data";
import type { TagAlbumItemData } from "../model/tag_album_item_data";
import type { TagSongItemData } from "../model/tag_song_item_data";
import { AwardOverviewViewModel } from "../view_model/award_overview_view_model";

/**
 * Serves twice in SingerItem: as the address when the singer has no avatar address, and as the
 * image view's own default.
 */
const DEFAULT_AVATAR = "assets/images/default_avatar.png";

/** An award tag's page: the award and its first session, then what won in four sections. It only shows. */
export function AwardTagPageView({ subId, tagId }: { subId: number; tagId: number }): ReactNode {
  // The two ids are used for this fetch only; everything drawn below comes from the model.
  const model = usePageViewModel(
    () => new AwardOverviewViewModel(),
    (created) => created.fetchInitData(subId, tagId),
  );
  return (
    <NormalPageContainerView
      bottom
      pageBar={<WithSharePageBar onShare={() => debugPrint("click share")} />}
      body={
        <NoOverScrollBehavior>
          <ChangeNotifierProvider value={model}>
            <ContainerStateManger model={AwardOverviewViewModel} child={<AwardContent model={model} />} />
          </ChangeNotifierProvider>
        </NoOverScrollBehavior>
      }
    />
  );
}

function AwardContent({ model }: { model: AwardOverviewViewModel }): ReactNode {
  // The one subscription for the whole content: the info block and the sections get their data
  // from this render and do not listen themselves.
  useListenable(model);
  return (
    <div
      data-testid="award-tag-page"
      style={{ height: "100%", overflowY: "scroll", padding: `0 ${w(32)}px`, boxSizing: "border-box" }}
    >
      <AwardInfo model={model} />
      <Section
        title="获奖歌手"
        testId="award-singers"
        rows={model.singers}
        item={(singer: SingerItemData | null, prize, i) => (
          <SideSpaced key={`${singer?.id ?? ""}@${i}`} index={i} width={212}>
            <WithAwardTitle prize={prize} align="center">
              <SingerItem singer={singer} />
            </WithAwardTitle>
          </SideSpaced>
        )}
      />
      <Section
        title="获奖作品"
        testId="award-works"
        rows={model.albums}
        item={(album: TagAlbumItemData | null, prize, i) => (
          <SideSpaced key={`${album?.id ?? ""}@${i}`} index={i} width={327}>
            <WithAwardTitle prize={prize}>
              <WorksItem album={album} />
            </WithAwardTitle>
          </SideSpaced>
        )}
      />
      <Section
        title="获奖视频"
        testId="award-videos"
        rows={model.mvs}
        item={(video: MvItemData | null, prize, i) => (
          <SideSpaced key={`${video?.watch_id ?? ""}@${i}`} index={i} width={670}>
            <WithAwardTitle prize={prize}>
              <VideoItem video={video} />
            </WithAwardTitle>
          </SideSpaced>
        )}
      />
      <SongsSection model={model} />
      <div style={{ height: w(280) }} />
    </div>
  );
}

/** The award's first session (its picture, time and place), then the award's name and description. */
function AwardInfo({ model }: { model: AwardOverviewViewModel }): ReactNode {
  // Without a session, the picture, time and place each fall back separately. The ?? operator
  // replaces only null and undefined, so an empty time or name in the reply is shown as empty text
  // and not as the fallback.
  const session = AwardTagUtil.getFirstSession(model.awardSessions);
  return (
    <div style={{ display: "flex", flexDirection: "column", marginBottom: w(48) }} data-testid="award-info">
      <div style={{ display: "flex", justifyContent: "center", padding: `${w(64)}px 0` }}>
        <CoverView url={session?.cover} width={w(324)} height={w(460)} radius={0} />
      </div>
      <div style={{ display: "flex", gap: w(30), minWidth: 0 }}>
        {TextBuilder.text(session?.time ?? "未知时间", TextStyleBuilder.normalSize24())}
        {TextBuilder.text(session?.location ?? "未知地点", TextStyleBuilder.normalSize24())}
      </div>
      <div style={{ marginTop: w(32) }}>
        {TextBuilder.text(model.header?.name ?? "未知标题", TextStyleBuilder.normalSize50(), { line: 2 })}
      </div>
      <div style={{ marginTop: w(32) }}>
        {TextBuilder.text(model.header?.desc ?? "未知描述", TextStyleBuilder.normalSize28({ opacity: 0.5 }), {
          line: 2,
        })}
      </div>
    </div>
  );
}

/**
 * The part of a section record that sectionItems needs. The four section classes fit it by
 * structure alone, and their total and title are not read here: the headings are fixed texts in
 * this file.
 */
interface AwardRows<Row> {
  readonly list: readonly Row[] | null;
  readonly commons: readonly AwardCommonsData[] | null;
}

/**
 * The items of a section, one for each row with the prize at the same position; a section without
 * its list shows one item of nothing, every field at its fallback.
 */
function sectionItems<Row>(
  rows: AwardRows<Row> | null,
  item: (row: Row | null, prize: string | null, index: number) => ReactNode,
): ReactNode[] {
  // Yields null when the section, its commons or the entry at this position is missing. With three
  // rows and two prizes, prize(2) is null and the third item shows the unknown-prize text.
  // sessionCommon needs no check because its record requires it.
  const prize = (i: number) => rows?.commons?.[i]?.sessionCommon.awardName ?? null;
  const list = rows?.list;
  // Null and empty differ: a missing list gives one placeholder, which still shows the first prize
  // if there is one, while an empty list goes on to the map and gives no items.
  if (!list) return [item(null, prize(0), 0)];
  return list.map((row, i) => item(row, prize(i), i));
}

/**
 * The Row parameter ties rows to item, so a section cannot be given a drawing function for another
 * kind of row.
 */
function Section<Row>({
  title,
  testId,
  rows,
  item,
}: {
  title: string;
  testId: string;
  rows: AwardRows<Row> | null;
  item: (row: Row | null, prize: string | null, index: number) => ReactNode;
}): ReactNode {
  return (
    <ScrollableSectionPart
      title={title}
      testId={testId}
      padding={{ paddingTop: w(42), paddingBottom: w(48) }}
      items={sectionItems(rows, item)}
    />
  );
}

function SongsSection({ model }: { model: AwardOverviewViewModel }): ReactNode {
  // Same pairing as in Section, but the result is kept here as an array, because songs are stacked
  // and not laid out as separate items.
  const songs = sectionItems(model.songs, (song: TagSongItemData | null, prize, i) => (
    <div key={`${song?.id ?? ""}@${i}`} style={{ width: w(670), padding: `${w(32)}px 0` }}>
      <WithAwardTitle prize={prize} gutter={16}>
        <SongItem song={song} />
      </WithAwardTitle>
    </div>
  ));
  // All songs go into one div, which is the section's only item, so they stand below one another
  // in a single column 670 wide. With an empty song list that item is still there, just without
  // content.
  return (
    <ScrollableSectionPart
      title="获奖歌曲"
      testId="award-songs"
      padding={{ paddingTop: w(42), paddingBottom: w(48) }}
      items={[<div key="songs">{songs}</div>]}
    />
  );
}

/** The first item has 8 on its right only, every further one 8 on both sides. */
function SideSpaced({ index, width, children }: { index: number; width: number; children: ReactNode }) {
  // The first item has no left margin and so starts flush with the section's edge. Neighbours end
  // up 16 apart, 8 from each side. The fixed flex below keeps an item from being squeezed when the
  // row is wider than the screen.
  const margin: CSSProperties = index === 0 ? { marginRight: w(8) } : { margin: `0 ${w(8)}px` };
  return <div style={{ ...margin, width: w(width), flex: "none" }}>{children}</div>;
}

/** An item with the name of its prize `gutter` below it. */
function WithAwardTitle({
  prize,
  align = "start",
  gutter = 32,
  children,
}: {
  prize: string | null;
  align?: "start" | "center";
  gutter?: number;
  children: ReactNode;
}): ReactNode {
  // Since the column does not stretch its children, the prize text would take its natural width;
  // maxWidth holds a long name within the item. The align value sets both the position of the
  // children and the alignment of the text.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: align }} data-testid="award-item">
      {children}
      <div style={{ marginTop: w(gutter), maxWidth: "100%" }}>
        {TextBuilder.text(prize ?? "未知奖项", TextStyleBuilder.normalSize28(), { line: 1, align })}
      </div>
    </div>
  );
}

function SingerItem({ singer }: { singer: SingerItemData | null }): ReactNode {
  // An empty result means there is no avatar to load, so the default picture is put in its place.
  // The frame's radius of 106 is half of 212, which makes the picture round.
  const url = ImageUtil.getArtistAvatar(singer?.mid, singer?.id);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: w(212) }}>
      <div style={{ width: w(212), height: w(212), borderRadius: w(106), overflow: "hidden" }}>
        <MusicImageView
          url={url === "" ? DEFAULT_AVATAR : url}
          width={w(212)}
          height={w(212)}
          fit="cover"
          defaultImg={DEFAULT_AVATAR}
        />
      </div>
      <div style={{ marginTop: w(16), maxWidth: "100%" }}>
        {TextBuilder.text(singer?.name ?? "未知艺术家", TextStyleBuilder.normalSize24(), { line: 1 })}
      </div>
    </div>
  );
}

/**
 * The artist line has three outcomes: names joined when there are artists, an empty line for an
 * empty list, and the unknown-artist text when the album or its artist list is missing, since
 * joinArtists then receives undefined.
 */
function WorksItem({ album }: { album: TagAlbumItemData | null }): ReactNode {
  return (
    <div style={{ width: w(327) }}>
      <CoverView url={album?.pic ?? ""} width={w(327)} height={w(327)} radius={w(8)} />
      <div style={{ marginTop: w(32) }}>
        {TextBuilder.text(album?.name ?? "未知专辑", TextStyleBuilder.normalSize28(), { line: 1 })}
      </div>
      <div style={{ marginTop: w(12) }}>
        {TextBuilder.text(
          FeedUtil.joinArtists(album?.artists?.map((artist) => artist.name)),
          TextStyleBuilder.normalSize24(),
          { line: 1 },
        )}
      </div>
    </div>
  );
}

/**
 * The cover's 670 by 376 is close to 16:9 (670 × 9 / 16 is about 377). An item takes the full
 * width of its section, so neighbouring videos are reached by scrolling.
 */
function VideoItem({ video }: { video: MvItemData | null }): ReactNode {
  return (
    <div style={{ width: w(670) }}>
      <CoverView url={video?.cover} width={w(670)} height={w(376)} radius={w(8)} />
      <div style={{ marginTop: w(32) }}>
        {TextBuilder.text(video?.title ?? "未知视频", TextStyleBuilder.normalSize28(), { line: 1 })}
      </div>
    </div>
  );
}

/**
 * The cover address is derived from the album's mid, unlike an awarded album, whose record carries
 * its picture. In the text column, minWidth 0 lets the box shrink below the width of its text;
 * without it a long title would push the icon at the end out of the row.
 */
function SongItem({ song }: { song: TagSongItemData | null }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <CoverView
        url={ImageUtil.getAlbumUrlByMid(song?.album?.mid)}
        width={w(120)}
        height={w(120)}
        radius={w(8)}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(32) }}>
        {TextBuilder.text(song?.title ?? "未知歌曲", TextStyleBuilder.normalSize28(), { line: 1 })}
        <div style={{ marginTop: w(12) }}>
          {TextBuilder.text(
            FeedUtil.joinArtists(song?.singer?.map((singer) => singer.name)),
            TextStyleBuilder.normalSize24(),
            { line: 1 },
          )}
        </div>
      </div>
      <MusicImageView url={IconURI.ellipsis} width={w(60)} height={w(60)} />
    </div>
  );
}
