/*
 * Walks the fixture backend as a client would, to prove that the tag and playlist ids it hands out
 * can be asked for again. It first gathers tag ids from the Search tab's cards, the playlists and
 * the albums, then sends each tag to the service for its kind, and last opens the playlists met on
 * the way. The order matters, since paging the tags adds to the playlists opened at the end.
 */
import { describe, expect, it } from "vitest";
import { asList, asMap } from "../../src/platform/json/json_readers";
import { HostSimulator } from "../host_simulator";
import { CATALOGUE_SIZE } from "./catalogue";

const SEARCH = "zq.qezSearch.QezSearchServer";
const PLAYLIST_DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const ALBUM_DETAIL = "zq.qezDetailPage.QezAlbumDetailSvr";
const TAG_DETAIL = "zq.qezDetailPage.QezTagDetailSvr";
const LABEL_SVR = "zq.qezLabel.QezLabelSvr";
/**
 * These must equal the type numbers the tag records carry, since they choose which service a tag
 * is sent to.
 */
const [GENRE, AWARD, LABEL] = [1, 4, 7];
/** The services that page a tag's playlists: the Search tab's, and every other page's. */
const TAG_PAGES = [
  [SEARCH, "ListGenreSongPlayList"],
  [PLAYLIST_DETAIL, "PlaylistMergePage"],
] as const;

describe("the ids the fixtures hand out", () => {
  it("are each served: every tag a card, a playlist or an album names pages its playlists, and each of those opens", async () => {
    const sim = new HostSimulator();
    // Returns the raw entry, so a caller can accept a non-zero code; data, below, fails the test
    // on one and names the request in the message.
    const ask = async (module: string, method: string, param: unknown) =>
      asMap((await sim.backend.request(module, method, param)).entry);
    const data = async (module: string, method: string, param: unknown) => {
      const entry = await ask(module, method, param);
      expect(entry.code, `${method} ${JSON.stringify(param)}: ${JSON.stringify(entry.data)}`).toBe(0);
      return asMap(entry.data);
    };

    // where each tag id was handed out, its kind, and the playlists shown with it
    const tags = new Map<number, string>();
    // Cards of the Search tab record no kind here, so their tags fall back to 0 below and are
    // paged as playlists unless a playlist or album gives another type.
    const kinds = new Map<number, unknown>();
    const playlists = new Set<number>();
    for (const card of asList((await data(SEARCH, "ListTag", {})).tagList).map((item) => asMap(item))) {
      tags.set(Number(asMap(card.tagInfo).id), "the Search tab");
      tags.set(Number(asMap(card.extra_info).tagId), "the Search tab's report");
      for (const playlist of asList(card.songListArray).map((item) => asMap(item)))
        playlists.add(Number(asMap(playlist.header).id));
    }
    for (let i = 0; i < CATALOGUE_SIZE.playlists; i++) {
      const id = sim.backend.catalogue.playlist(i).id;
      const entry = await ask(PLAYLIST_DETAIL, "QueryPlaylistDetailEx", { id, lastIndex: 0, location: 0 });
      // A playlist that answers with an error code is skipped, not failed: here the catalogue is
      // only a source of tags.
      const tagList = entry.code === 0 ? asList(asMap(asMap(entry.data).songlist).tag_list) : [];
      for (const tag of tagList.map((item) => asMap(item))) {
        tags.set(Number(tag.id), `playlist ${id}`);
        kinds.set(Number(tag.id), tag.type);
      }
    }
    for (let i = 0; i < CATALOGUE_SIZE.albums; i++) {
      const album_id = sim.backend.catalogue.album(i).id;
      const album = await data(ALBUM_DETAIL, "QueryAlbumDetailEx", { album_id, lastIndex: 0 });
      for (const tag of asList(asMap(album.album).tags).map((item) => asMap(item))) {
        tags.set(Number(tag.id), `album ${album_id}`);
        kinds.set(Number(tag.id), tag.type);
      }
    }
    // Without a lower bound, a walk that gathered no tags would leave the loops below nothing to
    // check and the test would pass.
    expect(tags.size).toBeGreaterThanOrEqual(14);

    for (const [id, where] of tags) {
      const kind = kinds.get(id) ?? 0;
      if (kind === AWARD) {
        await data(TAG_DETAIL, "QueryAwardTagOverview", { tag_id: id, sub_id: 0 });
        continue;
      }
      if (kind === LABEL) {
        await data(LABEL_SVR, "QueryLabel", { tagId: id, index: 0, fetch: 20 });
        continue;
      }
      // the other kinds have no page: their chips open nothing
      if (kind !== 0 && kind !== GENRE) continue;
      for (const [module, method] of TAG_PAGES) {
        const entry = await ask(module, method, { tagId: id, tagType: 0, startTime: 0 });
        expect(entry.code, `tag ${id} from ${where}, ${method}`).toBe(0);
        const page = asList(asMap(entry.data).playlistVec).map((item) => asMap(item));
        // A zero code is not enough: a tag whose page is empty fails too.
        expect(page.length, `tag ${id} from ${where}, ${method}`).toBeGreaterThan(0);
        for (const playlist of page) playlists.add(Number(playlist.id));
      }
    }
    // Unlike in the catalogue walk above, a refusal fails here, because these playlists were shown
    // on a card or a tag's page.
    for (const id of playlists) {
      await data(PLAYLIST_DETAIL, "QueryPlaylistDetailEx", { id, lastIndex: 0, location: 0 });
    }
  });
});
