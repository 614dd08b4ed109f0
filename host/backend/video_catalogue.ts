import { type BackendContext, sessionUin } from "./backend_module";
import { CATALOGUE_SIZE, type Catalogue, type CatalogueSong } from "./catalogue";
import { songRecord } from "./catalogue_records";
import { isFavouriteVideo } from "./modules/qez_fav_service";
import { extraTagRecords, genreTagOf, tagRecord } from "./tag_catalogue";
import { type VideoAddresses, videoAddresses } from "./video_media";

/**
 * Every video the fixtures hand out, by (watch id, watch type): the MVs of the catalogue's songs
 * (50,000 plus the song's index, the songs that have one) and 2,000 videos of users (60,000 plus an
 * index), each of any of the four kinds. What a video plays is drawn from its id: HLS and mp4
 * qualities, mp4 alone, refused by its rights (an MV whose song may not play, and one in ten more),
 * no address (transcoding), or an address the server no longer serves.
 */

export const MV_ID_BASE = 50_000;
export const USER_VIDEO_ID_BASE = 60_000;
export const USER_VIDEO_COUNT = 2000;

/** How a video plays: its address lists, or why it does not. */
export type VideoPlayKind = "hls" | "mp4" | "refused" | "noUrl" | "broken";

export interface CatalogueVideo {
  watchId: number;
  watchType: number;
  title: string;
  cover: string;
  durationSec: number;
  /** The song the video is of. */
  song: CatalogueSong;
  singerIds: number[];
  /** The publishing user's uin; null for a video without one. */
  publisherUin: string | null;
  content: string;
  play: VideoPlayKind;
  /** Only an operation tag, which the video page does not show. */
  operationTagsOnly: boolean;
}

const KIND_NAMES = ["MV", "现场", "短视频", "开放平台"];
const DESCRIPTION =
  "拍摄于一个下雨的傍晚，导演把镜头交给了城市里的灯光和行人。画面里的每一个片段都和歌词有关，" +
  "你能在副歌里找到主人公回家的那条路，也能在间奏里看见乐队排练的旧仓库。";

function playKind(id: number, song: CatalogueSong): VideoPlayKind {
  if (song.kind === "noCopyright" || song.kind === "cannotPlay" || song.kind === "gray") return "refused";
  switch (id % 10) {
    case 3:
      return "refused";
    case 7:
      return "noUrl";
    case 9:
      return "broken";
  }
  return id % 3 === 1 ? "mp4" : "hls";
}

/** The video of that id and kind; null for an id no video has (or a kind outside 0 to 3). */
export function catalogueVideo(
  catalogue: Catalogue,
  watchId: unknown,
  watchType: unknown,
): CatalogueVideo | null {
  if (!Number.isInteger(watchId) || !Number.isInteger(watchType)) return null;
  const id = watchId as number;
  const type = watchType as number;
  if (type < 0 || type > 3) return null;
  const mvIndex = id - MV_ID_BASE;
  if (mvIndex >= 0 && mvIndex < catalogue.songCount) {
    const song = catalogue.song(mvIndex);
    if (song.mvId !== id) return null;
    return {
      watchId: id,
      watchType: type,
      title: song.name,
      cover: song.cover,
      durationSec: song.durationSec,
      song,
      singerIds: song.singerIds,
      publisherUin: catalogue.user(mvIndex % CATALOGUE_SIZE.users).uin,
      content: mvIndex % 3 === 0 ? "" : DESCRIPTION,
      play: playKind(id, song),
      operationTagsOnly: mvIndex % 5 === 4,
    };
  }
  const index = id - USER_VIDEO_ID_BASE;
  if (index < 0 || index >= USER_VIDEO_COUNT) return null;
  const song = catalogue.song((index * 37) % catalogue.songCount);
  // one in four has neither singers nor a publisher
  const bare = index % 4 === 3;
  return {
    watchId: id,
    watchType: type,
    title: `${song.name}（${KIND_NAMES[type]}）`,
    cover: song.cover,
    durationSec: 30 + (index % 200),
    song,
    singerIds: bare ? [] : song.singerIds.slice(0, 1),
    publisherUin: bare ? null : catalogue.user(index % CATALOGUE_SIZE.users).uin,
    content: index % 3 === 0 ? "" : DESCRIPTION,
    play: playKind(id, song),
    operationTagsOnly: index % 5 === 4,
  };
}

function singerRecords(catalogue: Catalogue, ids: readonly number[]): Record<string, unknown>[] {
  return ids.flatMap((id) => {
    const singer = catalogue.singerById(id);
    return singer ? [{ id: singer.id, mid: singer.mid, name: singer.name, title: "", type: 0, uin: 0 }] : [];
  });
}

function publisher(catalogue: Catalogue, uin: string | null): Record<string, unknown> | null {
  const index = uin === null ? -1 : Number(uin) - 100_000_001;
  if (index < 0 || index >= CATALOGUE_SIZE.users) return null;
  const user = catalogue.user(index);
  return { uin: user.uin, nick: user.nick, avatar: user.avatar };
}

/** Whether the session user keeps the video (of its kind) among the favourites. */
export function isFavVideo(backend: BackendContext, video: CatalogueVideo): boolean {
  const uin = sessionUin(backend);
  return uin !== null && isFavouriteVideo(backend, uin, video.watchId, video.watchType);
}

/** The business types of the four kinds: what the favourites keep them under. */
export const VIDEO_BIZ_TYPES = [4, 6, 21, 27];

/** The video record every list and the detail reply carry. */
export function videoInfoRecord(backend: BackendContext, video: CatalogueVideo): Record<string, unknown> {
  const { catalogue } = backend;
  const singers = singerRecords(catalogue, video.singerIds);
  return {
    isFav: isFavVideo(backend, video) ? 1 : 0,
    title: video.title,
    watch_id: video.watchId,
    create_time: 1_700_000_000 + video.watchId,
    duration: video.durationSec,
    file_id: `mvfile_${video.watchId}`,
    cover: video.cover,
    musicid: video.song.id,
    tj_report: `video_${video.watchId}`,
    watch_type: video.watchType,
    mv_vid: `v${video.watchId}`,
    content: video.content,
    singer_ids: video.singerIds,
    pubUser: publisher(catalogue, video.publisherUin),
    singers: singers.length > 0 ? singers : null,
  };
}

/** The detail reply: the video, its song, singers and tags (an operation tag among them). */
export function videoDetailRecord(backend: BackendContext, video: CatalogueVideo): Record<string, unknown> {
  const { catalogue } = backend;
  const album = catalogue.albumById(video.song.albumId);
  const operation = { id: 800, name: "热门推荐", type: 0, tj_report: "tag_800" };
  const genre = album ? tagRecord(genreTagOf(album.genre)) : null;
  return {
    mv: videoInfoRecord(backend, video),
    songs: video.watchType <= 1 ? [songRecord(catalogue, video.song)] : [],
    singers: singerRecords(catalogue, video.singerIds),
    tags:
      video.operationTagsOnly || !genre ? [operation] : [genre, operation, ...extraTagRecords(video.watchId)],
  };
}

/** The addresses the video plays from; empty lists when it has none. */
export function videoUrls(video: CatalogueVideo): VideoAddresses {
  return videoAddresses(video.play);
}
