import { type BackendContext, perBackend } from "./backend_module";
import { CATALOGUE_SIZE } from "./catalogue";
import { albumCard, playlistCard, songRecord } from "./catalogue_records";
import type { WorldPost } from "./feed_world";

/**
 * The posts users publish in a session ("PubFeed"), newest first in every list they belong to. The
 * k-th post published is index -k (id `firstId` - k), so it stands before every seeded post and its
 * cursor orders like theirs.
 */
export interface PublishedResource {
  bizId: number;
  /** The post record's resource fields ("track", "album", "songList", "mvInfo"). */
  fields: Record<string, unknown>;
  topicId: number | null;
  topicName: string | null;
  richTextInfoArray: unknown[];
}

interface PublishState {
  /** Post ids handed out by "GetFeedId" and not yet published, with the uin they were given to. */
  issued: Map<string, string>;
  nextIssued: number;
  /** Newest first. */
  posts: WorldPost[];
}

const stateOf = perBackend<PublishState>(() => ({ issued: new Map(), nextIssued: 1, posts: [] }));

/** A new post id for the uin, good for one post. */
export function issueFeedId(backend: BackendContext, uin: string): string {
  const state = stateOf(backend);
  const id = `pub-${uin}-${state.nextIssued++}`;
  state.issued.set(id, uin);
  return id;
}

/** Whether the id was handed to the uin and has not been published under yet. */
export function isIssuedTo(backend: BackendContext, feedId: string, uin: string): boolean {
  return stateOf(backend).issued.get(feedId) === uin;
}

/** The published posts, newest first. */
export function publishedPosts(backend: BackendContext): readonly WorldPost[] {
  return stateOf(backend).posts;
}

export function publishedPostById(backend: BackendContext, id: number): WorldPost | undefined {
  return stateOf(backend).posts.find((post) => post.id === id);
}

/** The resource fields of a published post of a kind; null for a resource the catalogue lacks. */
export function publishedResource(
  backend: BackendContext,
  bizType: number,
  bizId: number,
): Record<string, unknown> | null {
  const { catalogue } = backend;
  switch (bizType) {
    case 1: {
      const song = catalogue.songById(bizId);
      return song ? { track: { theme_song: 0, track: songRecord(catalogue, song) } } : null;
    }
    case 2:
    case 9: {
      const playlist = catalogue.playlistById(bizId);
      if (!playlist) return null;
      const card = playlistCard(catalogue, playlist) as { header: Record<string, unknown> };
      return {
        songList: {
          ...card,
          dirSubType: bizType === 9 ? 1 : 0,
          isFavorite: 0,
          header: { ...card.header, covers: [playlist.cover] },
          song_ids: playlist.songIds.slice(0, 60),
          tag_list: null,
        },
      };
    }
    case 3: {
      const album = catalogue.albumById(bizId);
      return album ? { album: albumCard(catalogue, album) } : null;
    }
    case 21:
      return {
        mvInfo: {
          watch_id: bizId,
          watch_type: 2,
          mv_vid: `u${bizId}`,
          cover: catalogue.album(bizId % CATALOGUE_SIZE.albums).cover,
          title: "",
          content: "",
          duration: 15,
          singers: [],
          pubUser: {},
        },
      };
    default:
      return {};
  }
}

/** Publishes a post under an issued id (which is then spent); the new post. */
export function addPublishedPost(
  backend: BackendContext,
  feedId: string,
  post: Omit<WorldPost, "id" | "index">,
): WorldPost {
  const state = stateOf(backend);
  state.issued.delete(feedId);
  const index = -(state.posts.length + 1);
  const made: WorldPost = { ...post, id: 900_000 + index, index };
  state.posts.unshift(made);
  return made;
}
