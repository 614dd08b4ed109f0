/*
 * Serves the playlists tied to a user, those they own and those they have favourited, as bare
 * references or as display cards. Each request settles on a uin (the asked one or the session's)
 * and on a tab that decides which of the two sources is read. The two card methods share
 * playlistCards, which builds the complete list, and page, which cuts one slice out of it. Own
 * playlists come from ownPlaylists, favourites from the PLAYLIST entry of userFavourites, and the
 * kind of either from storedPlaylist.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  notLoggedIn,
  okEntry,
  sessionUin,
} from "../backend_module";
import { PLAYLIST } from "../biz_kinds";
import { storedPlaylist } from "../playlist_store";
import { userFavourites } from "./qez_fav_service";
import { type OwnPlaylist, ownPlaylists, playlistSongKeys } from "./qez_playlist_svr_ex";

/**
 * The tab works by exclusion below: only TAB_COLLECT drops the own playlists and only TAB_BUILD
 * drops the favourites, so TAB_ALL keeps both. A value outside these three would act like TAB_ALL,
 * so the methods check it beforehand.
 */
const TAB_ALL = 0;
const TAB_BUILD = 1;
const TAB_COLLECT = 2;

interface Card {
  id: number;
  title: string;
  pic: string;
  songCount: number;
  nick: string;
  createUin: number;
  playlistType: number;
  subTitle: string;
}

/** A card's "playlistType" is the playlist's kind (0 normal, 1 open), which the detail route opens by. */
function ownCard(backend: BackendContext, uin: string, playlist: OwnPlaylist): Card {
  // The count fills both songCount and subTitle, so it is taken once; 12 songs give the subtitle
  // "12首".
  const count = playlistSongKeys(backend, playlist).length;
  return {
    id: playlist.id,
    title: playlist.name,
    pic: playlist.pic,
    songCount: count,
    nick: backend.catalogue.userByUin(uin)?.nick ?? "",
    createUin: Number(uin),
    playlistType: storedPlaylist(backend, playlist.id)?.dirSubType ?? 0,
    subTitle: `${count}首`,
  };
}

/**
 * A favourite whose id the catalogue doesn't know yields no card, so the list, and the totalCnt
 * counted from it, can be shorter than the user's favourites.
 */
function collectedCards(backend: BackendContext, uin: string): Card[] {
  const ids = userFavourites(backend, uin).items.get(PLAYLIST) ?? [];
  return ids.flatMap((id) => {
    const playlist = backend.catalogue.playlistById(id);
    if (!playlist) return [];
    const creator = backend.catalogue.userByUin(playlist.creatorUin);
    return [
      {
        id: playlist.id,
        title: playlist.name,
        pic: playlist.cover,
        songCount: playlist.songIds.length,
        nick: creator?.nick ?? "",
        createUin: Number(playlist.creatorUin),
        playlistType: storedPlaylist(backend, playlist.id)?.dirSubType ?? 0,
        subTitle: `${playlist.songIds.length}首 by ${creator?.nick ?? ""}`,
      },
    ];
  });
}

/** A user's playlist cards of one tab: the own ones, then the favourited ones. */
export function playlistCards(backend: BackendContext, uin: string, tabType: number): Card[] {
  return [
    ...(tabType === TAB_COLLECT ? [] : ownPlaylists(backend, uin).map((p) => ownCard(backend, uin, p))),
    ...(tabType === TAB_BUILD ? [] : collectedCards(backend, uin)),
  ];
}

/**
 * The slice is clipped at the end of the list, so nextIndex moves by the rows really returned: 23
 * cards from start 20 with size 10 give 3 cards, nextIndex 23 and hasMore false. A start past the
 * end gives no cards and leaves nextIndex at start.
 */
function page(cards: Card[], start: number, size: number): Record<string, unknown> {
  const plOverview = cards.slice(start, start + size);
  const nextIndex = start + plOverview.length;
  return { plOverview, nextIndex, hasMore: nextIndex < cards.length, totalCnt: cards.length };
}

/** The user a request names by a non-empty "uin", else the session's. */
function askedOrSession(asked: unknown, backend: BackendContext): string | null {
  return typeof asked === "string" && asked !== "" ? asked : sessionUin(backend);
}

/** A user's playlists: the own ones and the favourited ones, paged by start index. */
export const qezReadPlayListAssetsServer: BackendModule = {
  module: "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
  methods: {
    /** Every playlist of a tab as references: the own ones, the collected ones, or both. */
    GetAllPlaylistID: (raw, backend) => {
      const { tabType, uin: asked } = asMap(raw);
      if (tabType !== TAB_ALL && tabType !== TAB_BUILD && tabType !== TAB_COLLECT)
        return failEntry(400, '"tabType" must be 0, 1 or 2');
      const uin = askedOrSession(asked, backend);
      if (uin === null) return notLoggedIn();
      const ids = [
        ...(tabType === TAB_COLLECT ? [] : ownPlaylists(backend, uin).map((p) => p.id)),
        ...(tabType === TAB_BUILD ? [] : (userFavourites(backend, uin).items.get(PLAYLIST) ?? [])),
      ];
      // An id with no stored playlist is left out of the reply, since the kind and the creator
      // both come from the stored record.
      return okEntry({
        playlists: ids.flatMap((id) => {
          const playlist = storedPlaylist(backend, id);
          return playlist
            ? [{ playlistId: id, playlistType: playlist.dirSubType, createUin: Number(playlist.creatorUin) }]
            : [];
        }),
      });
    },
    ReadPlayListAssetsWithNum: (raw, backend) => {
      const { tabType, startIndex, returnNum, uin: asked } = asMap(raw);
      const uin = askedOrSession(asked, backend);
      if (uin === null) return notLoggedIn();
      if (tabType !== TAB_ALL && tabType !== TAB_BUILD && tabType !== TAB_COLLECT)
        return failEntry(400, '"tabType" must be 0, 1 or 2');
      if (!Number.isInteger(startIndex) || (startIndex as number) < 0)
        return failEntry(400, '"startIndex" must be an integer of 0 or more');
      // A missing, non-integer or non-positive returnNum falls back to 30 cards instead of failing
      // the request, unlike a bad startIndex.
      const size = Number.isInteger(returnNum) && (returnNum as number) > 0 ? (returnNum as number) : 30;
      return okEntry(page(playlistCards(backend, uin, tabType), startIndex as number, size));
    },
    /** Every playlist of a user (the session's without "uin"), ten a page; the profile pages by start index. */
    ReadPlayListAssets: (raw, backend) => {
      const param = asMap(raw);
      const uin = param.uin === undefined ? sessionUin(backend) : String(param.uin);
      if (uin === null) return notLoggedIn();
      // Only null or undefined passes on to the next name, so a tabType of 0 stands even when
      // sortType is sent as well.
      const kind = param.tabType ?? param.sortType ?? TAB_ALL;
      if (kind !== TAB_ALL && kind !== TAB_BUILD && kind !== TAB_COLLECT)
        return failEntry(400, "unknown playlist kind");
      // the profile's page sends its start as "startTime"
      const start = param.startIndex ?? param.startTime ?? 0;
      if (!Number.isInteger(start) || (start as number) < 0)
        return failEntry(400, '"startIndex" must be a position');
      const size = typeof param.pageSize === "number" ? param.pageSize : 10;
      return okEntry(page(playlistCards(backend, uin, kind), start as number, size));
    },
  },
};
