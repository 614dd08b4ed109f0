import { describe, expect, it } from "vitest";
import { asList, asMap } from "../../src/platform/json/json_readers";
import { HostSimulator } from "../host_simulator";
import { CATALOGUE_SIZE } from "./catalogue";

const SEARCH = "zq.qezSearch.QezSearchServer";
const PLAYLIST_DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const ALBUM_DETAIL = "zq.qezDetailPage.QezAlbumDetailSvr";
/** The services that page a tag's playlists: the Search tab's, and every other page's. */
const TAG_PAGES = [
  [SEARCH, "ListGenreSongPlayList"],
  [PLAYLIST_DETAIL, "PlaylistMergePage"],
] as const;

describe("the ids the fixtures hand out", () => {
  it("are each served: every tag a card, a playlist or an album names pages its playlists, and each of those opens", async () => {
    const sim = new HostSimulator();
    const ask = async (module: string, method: string, param: unknown) =>
      asMap((await sim.backend.request(module, method, param)).entry);
    const data = async (module: string, method: string, param: unknown) => {
      const entry = await ask(module, method, param);
      expect(entry.code, `${method} ${JSON.stringify(param)}: ${JSON.stringify(entry.data)}`).toBe(0);
      return asMap(entry.data);
    };

    // where each tag id was handed out, and the playlists shown with it
    const tags = new Map<number, string>();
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
      const tagList = entry.code === 0 ? asList(asMap(asMap(entry.data).songlist).tag_list) : [];
      for (const tag of tagList.map((item) => asMap(item))) tags.set(Number(tag.id), `playlist ${id}`);
    }
    for (let i = 0; i < CATALOGUE_SIZE.albums; i++) {
      const album_id = sim.backend.catalogue.album(i).id;
      const album = await data(ALBUM_DETAIL, "QueryAlbumDetailEx", { album_id, lastIndex: 0 });
      for (const tag of asList(asMap(album.album).tags).map((item) => asMap(item)))
        tags.set(Number(tag.id), `album ${album_id}`);
    }
    expect(tags.size).toBeGreaterThanOrEqual(14);

    for (const [id, where] of tags) {
      for (const [module, method] of TAG_PAGES) {
        const entry = await ask(module, method, { tagId: id, tagType: 0, startTime: 0 });
        expect(entry.code, `tag ${id} from ${where}, ${method}`).toBe(0);
        const page = asList(asMap(entry.data).playlistVec).map((item) => asMap(item));
        expect(page.length, `tag ${id} from ${where}, ${method}`).toBeGreaterThan(0);
        for (const playlist of page) playlists.add(Number(playlist.id));
      }
    }
    for (const id of playlists) {
      await data(PLAYLIST_DETAIL, "QueryPlaylistDetailEx", { id, lastIndex: 0, location: 0 });
    }
  });
});
