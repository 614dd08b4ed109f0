/*
 * Lays out the building blocks of a personal profile page with fixed sample data, so their looks
 * can be compared side by side. A few catalogue entries are turned once, at module load, into the
 * models the views expect, and several views share the same album cover and song. The component
 * keeps no state and its tap handlers are empty, so what is shown depends on the samples and the
 * theme. Edge cases sit next to ordinary ones, such as a section with a count of zero and a cover
 * without an address.
 */
import type { ReactNode } from "react";
import { albumCard } from "../../host/backend/catalogue_records";
import { AlbumInfoData } from "../../src/business/common/album/model/album_info_data";
import { AvatarUserData } from "../../src/business/common/avatar/model/avatar_user_data";
import { ColumnData } from "../../src/business/common/banner/model/column_data";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { MessageNumberTipsView } from "../../src/business/common/qez_utils/unread/message_number_tips_view";
import { SongHeadItemView } from "../../src/business/common/songs/view/song_head_item_view";
import { IconURI } from "../../src/business/common/view/icon_uri";
import { MusicImageView } from "../../src/business/common/view/music_image_view";
import { FavListCardView } from "../../src/business/mine/mine_fav/view/fav_list_card_view";
import { MvCardView } from "../../src/business/mine/musician/view/mv_card_view";
import { TourListEntity } from "../../src/business/mine/user/model/tour_list_entity";
import { CoverView } from "../../src/business/mine/user/view/cover_view";
import { AlbumPlayItemView } from "../../src/business/mine/user/view/section/album_play_item_view";
import { BasePlayListPane } from "../../src/business/mine/user/view/section/base_play_list_pane";
import { SectionPartView } from "../../src/business/mine/user/view/section/section_part_view";
import { SongListView } from "../../src/business/mine/user/view/section/song_list_view";
import { TourPlayItemView } from "../../src/business/mine/user/view/section/tour_play_item_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

/**
 * Supplies the cover for most samples below as well as the album card itself, so choosing another
 * album changes several rows at once.
 */
const album = catalogue.album(3);
/**
 * Built through fromJson, so the sample passes through the model's own parsing. The title,
 * musician and picture come from the same singer and should be changed together. endTime is 9,000
 * above startTime, which keeps the end after the beginning.
 */
const tour = TourListEntity.fromJson({
  tourId: 1,
  title: `${catalogue.singer(3).name}「夜行」巡回演唱会`,
  startTime: 1_767_270_600,
  endTime: 1_767_279_600,
  place: "北京 · 工人体育馆",
  musician: catalogue.singer(3).name,
  introduction: "",
  pic: catalogue.singer(3).avatar,
  uin: 100000002,
});
/**
 * The author's name is read back from here when the column's subtitle is built, but the date in
 * that subtitle is written out as text. Changing timestamp therefore leaves the subtitle as it is.
 */
const column = new ColumnData({
  title: "录音棚里的夜晚",
  imageUrl: album.cover,
  timestamp: 1_614_909_600,
  authorInfo: new AvatarUserData({ nick: catalogue.user(2).nick }),
});
/**
 * Names both the video card and the song row, while their cover, and the row's subtitle, come from
 * the album above. The pairing is for looks and does not say that the song is on that album.
 */
const song = catalogue.song(12);

function ProfileViewsDemo(): ReactNode {
  // The result is not used here, but as a hook it must run on each render, before any condition or
  // early return that may be added.
  useZQTheme();
  // Gives the section headings one shared style, half-transparent and bold. SectionPartView takes
  // a ready node for its title, while BasePlayListPane is handed a plain string.
  const title = (text: string) =>
    TextBuilder.text(text, TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 700 }));
  // The second section has a count of 0 and a child whose text says it is not shown, so seeing
  // that text means the hiding rule has broken. The column list can use a constant key because it
  // has one item; a second item would need a key of its own. The badge gets 120 to show a
  // three-digit count. The video card receives 686 by 376 as plain numbers, whereas the covers are
  // given sizes already passed through w().
  return (
    <div style={{ padding: `0 ${w(32)}px` }}>
      <GalleryRow label="分区：标题行带更多、数量为 0 时不显示">
        <div style={{ width: "100%" }}>
          <SectionPartView
            title={title("歌单 12")}
            count={12}
            onMore={() => {}}
            moreIcon="assets/images/next_btn_grey.png"
            showMore
            child={
              <SongListView
                cover={album.cover}
                title={album.name}
                subTitle="12首 · 收藏者"
                badgeIcon="assets/images/icon_song_list.png"
                onTap={() => {}}
              />
            }
          />
          <SectionPartView title={title("演出 0")} count={0} child={<span>不显示</span>} />
        </div>
      </GalleryRow>
      <GalleryRow label="专栏列表">
        <div style={{ width: "100%" }}>
          <BasePlayListPane
            title="专栏 1"
            onMore={() => {}}
            items={[column]}
            itemBuilder={(item) => (
              <SongListView
                key="column"
                cover={item.imageUrl}
                title={item.title}
                subTitle={`By ${item.authorInfo?.nick} / Mar 5, 2021`}
                badgeIcon="assets/images/icon_article.png"
              />
            )}
          />
        </div>
      </GalleryRow>
      <GalleryRow label="专辑、演出、视频">
        <AlbumPlayItemView album={AlbumInfoData.fromJson(albumCard(catalogue, album))} />
        <TourPlayItemView tour={tour} />
        <MvCardView
          cover={album.cover}
          title={`${song.name} (MV)`}
          duration={245}
          width={686}
          height={376}
          onTap={() => {}}
        />
      </GalleryRow>
      <GalleryRow label="圆角封面、列表卡片、歌曲行、未读角标">
        <CoverView url={album.cover} width={w(160)} height={w(160)} radius={w(16)} />
        <CoverView url={null} width={w(160)} height={w(160)} radius={w(16)} />
        <div style={{ width: "100%" }}>
          <FavListCardView
            isSelectMode={false}
            coverUrl={album.cover}
            title="夜跑歌单"
            subTitle="23首"
            onTap={() => {}}
          />
        </div>
        <div style={{ width: "100%" }}>
          <SongHeadItemView
            title={song.name}
            subTitle={album.name}
            coverUrl={album.cover}
            isSelectMode={false}
            isCurrentSong
            onTap={() => {}}
          />
        </div>
        <MessageNumberTipsView
          count={120}
          icon={<MusicImageView url={IconURI.userMessage} width={w(60)} height={w(60)} />}
        />
      </GalleryRow>
    </div>
  );
}

export const profileViewsSection: GallerySection = {
  id: "profile-views",
  title: "个人主页组件",
  render: () => <ProfileViewsDemo />,
};
