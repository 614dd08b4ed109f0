import { logI } from "../../../../framework/client/log";
import { UserIdentityType, UserIdentityTypeExtend } from "../../../common/avatar/model/user_identity_type";
import type { ProfileHomePageData } from "./profile_home_page_data";
import type { SingerWorksData } from "./singer_works_data";

/** The four layouts of a profile. */
export enum ProfileLayout {
  Normal,
  Musician,
  Media,
  Singer,
}

/** The certified organisations and media, shown in the media layout. */
export const MEDIA_KINDS: ReadonlySet<UserIdentityType> = new Set([
  UserIdentityType.Media,
  UserIdentityType.MusicReviewer,
  UserIdentityType.Seed,
  UserIdentityType.Fair,
  UserIdentityType.CDStore,
  UserIdentityType.LiveHouse,
  UserIdentityType.InstrumentsBrand,
  UserIdentityType.Label,
  UserIdentityType.MusicFestival,
]);

/** The layout of an identity type: an absent type, Normal, Variety and unknown codes are normal. */
export function profileLayoutOf(identityType: number | null | undefined): ProfileLayout {
  const kind =
    identityType === null || identityType === undefined
      ? undefined
      : UserIdentityTypeExtend.values.get(identityType);
  if (kind === UserIdentityType.PlatformSinger) return ProfileLayout.Singer;
  if (kind === UserIdentityType.Musician) return ProfileLayout.Musician;
  if (kind !== undefined && MEDIA_KINDS.has(kind)) return ProfileLayout.Media;
  return ProfileLayout.Normal;
}

/** What each layout reports: its content type code, its page names, and the tab it opens on. */
export const PROFILE_REPORTS: Readonly<
  Record<
    ProfileLayout,
    { readonly contentType: string; readonly names: readonly string[]; readonly firstTab: number }
  >
> = {
  [ProfileLayout.Normal]: { contentType: "10001", names: [], firstTab: 0 },
  [ProfileLayout.Musician]: {
    contentType: "10002",
    names: ["mine_musician_main", "mine_musician_work"],
    firstTab: 0,
  },
  [ProfileLayout.Media]: { contentType: "10003", names: ["mine_media_main", "mine_media_work"], firstTab: 0 },
  [ProfileLayout.Singer]: {
    contentType: "10004",
    names: ["mine_singer_main", "mine_singer_work"],
    firstTab: 1,
  },
};

/** True when the profile has no works at all: no album, song, video or column. */
export function isHideWorksTab(works: SingerWorksData, home: ProfileHomePageData): boolean {
  const { totalHotAlbumCnt, totalHotSongsCnt, totalMvCnt } = works;
  const columns = home.totalColumnCnt;
  void logI(
    "MineProfileRoute",
    `isHideWorksTab totalHotAlbumCnt = ${totalHotAlbumCnt}totalHotSongCnt = ${totalHotSongsCnt}totalMvCnt = ${totalMvCnt}homePageData.totalColumnCnt = ${columns}`,
  );
  return totalHotAlbumCnt === 0 && totalHotSongsCnt === 0 && totalMvCnt === 0 && columns === 0;
}
