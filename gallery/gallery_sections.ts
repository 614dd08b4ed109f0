import type { GallerySection } from "./gallery_section";
import { abTestSection } from "./sections/ab_test_section";
import { actionSheetsSection } from "./sections/action_sheets_section";
import { avatarsSection } from "./sections/avatars_section";
import { bannersSection } from "./sections/banners_section";
import { bridgeSection } from "./sections/bridge_section";
import { commentsSection } from "./sections/comments_section";
import { commonWidgetsSection } from "./sections/common_widgets_section";
import { coversSection } from "./sections/covers_section";
import { dialogsSection } from "./sections/dialogs_section";
import { dislikeListSection } from "./sections/dislike_list_section";
import { favListCardsSection } from "./sections/fav_list_cards_section";
import { feedSection, longFeedSection } from "./sections/feed_section";
import { frameRateSection } from "./sections/frame_rate_section";
import { homeSearchTabSection } from "./sections/home_search_tab_section";
import { inViewSection } from "./sections/in_view_section";
import { lifeCycleSection } from "./sections/life_cycle_section";
import { loadingViewsSection } from "./sections/loading_views_section";
import { longListSection } from "./sections/long_list_section";
import { longSongListSections } from "./sections/long_song_lists_section";
import { mediaUploadSection } from "./sections/media_upload_section";
import { multiSelectSection } from "./sections/multi_select_section";
import { networkEnvSection } from "./sections/network_env_section";
import { pageBarsSection } from "./sections/page_bars_section";
import { pageRouterSection } from "./sections/page_router_section";
import { pageStatesSection } from "./sections/page_states_section";
import { pickerGridFloorSection, pickerGridSection } from "./sections/picker_grid_section";
import { pickersSection } from "./sections/pickers_section";
import { playBlockDialogsSection } from "./sections/play_block_dialogs_section";
import { playerSection } from "./sections/player_section";
import { longPlaylistSection, playlistDetailSection } from "./sections/playlist_detail_section";
import { playlistEditSection } from "./sections/playlist_edit_section";
import { profileViewsSection } from "./sections/profile_views_section";
import { refresherAxesSection } from "./sections/refresher_axes_section";
import { refresherSection } from "./sections/refresher_section";
import { reorderSection } from "./sections/reorder_section";
import { repoSection } from "./sections/repo_section";
import { reportDetectorSection } from "./sections/report_detector_section";
import { scrollSection } from "./sections/scroll_section";
import { settingRowsSection } from "./sections/setting_rows_section";
import { songCardsSection } from "./sections/song_cards_section";
import { songOperationsSection } from "./sections/song_operations_section";
import { songRowsSection } from "./sections/song_rows_section";
import { swipeRowsSection } from "./sections/swipe_rows_section";
import { tabBarsSection } from "./sections/tab_bars_section";
import { tabPagesSection } from "./sections/tab_pages_section";
import { textStylesSection } from "./sections/text_styles_section";
import { toggleSection } from "./sections/toggle_section";
import { videoPlayersSection } from "./sections/video_players_section";

/** Every section of the gallery, in the order of its menu; one a line, so additions merge cleanly. */
// biome-ignore format: one entry a line
export const gallerySections: readonly GallerySection[] = [
  bridgeSection,
  repoSection,
  networkEnvSection,
  textStylesSection,
  loadingViewsSection,
  pageStatesSection,
  lifeCycleSection,
  pageRouterSection,
  reportDetectorSection,
  inViewSection,
  reorderSection,
  scrollSection,
  toggleSection,
  videoPlayersSection,
  settingRowsSection,
  tabPagesSection,
  pageBarsSection,
  tabBarsSection,
  swipeRowsSection,
  mediaUploadSection,
  bannersSection,
  dialogsSection,
  playBlockDialogsSection,
  actionSheetsSection,
  songOperationsSection,
  coversSection,
  avatarsSection,
  profileViewsSection,
  favListCardsSection,
  commonWidgetsSection,
  abTestSection,
  frameRateSection,
  refresherSection,
  refresherAxesSection,
  longListSection,
  pickersSection,
  pickerGridSection,
  pickerGridFloorSection,
  multiSelectSection,
  songRowsSection,
  dislikeListSection,
  playlistDetailSection,
  playlistEditSection,
  longPlaylistSection,
  ...longSongListSections,
  feedSection,
  longFeedSection,
  songCardsSection,
  playerSection,
  homeSearchTabSection,
  commentsSection,
];
