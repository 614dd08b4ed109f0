/*
 * Plays one queue after another and reads the name the player reports for each through playInfo.
 * The name is set during the play call itself, so no clock has to be advanced and real timers will
 * do. The first test covers lists, named by their playback source or else by their source type and
 * id; the second covers radios.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NEW_SONG_SECTION_TITLES, newSongSectionIndexes } from "../backend/discover_catalogue";
import { HOT_RANKING_NAME } from "../backend/hot_song_ranking";
import { createHostSimulator, type HostSimulator } from "../host_simulator";
import { UNNAMED_LIST } from "./play_list_names";
import { OWN_RADIO_ID, themedRadioChannel } from "./radio_channels";

let sim: HostSimulator;
beforeEach(() => {
  sim = createHostSimulator().sim;
});
// Clears the load timer that the last play started, so it cannot fire after the test is over.
afterEach(() => {
  sim.dispose();
});

const source = (type: string, id = "") => ({ playType: `PlaybackSources.${type}`, id });
/** The name the host reports for the queue it now plays ("media/getPlayInfo", "playListName"). */
const reported = () => (sim.player.playInfo("SIBLING").data as { playListName: string }).playListName;

describe("the name the host keeps with a queue", () => {
  it("is the list's own name for each source a page plays from", () => {
    const { catalogue } = sim.backend;
    const playlist = catalogue.playlist(2);
    const album = catalogue.album(5);
    const singer = catalogue.singer(7);
    // This source has no id, so the section has to be found from the song itself. It must be a
    // normal song, since a blocked one would have the request refused.
    const sectionTwo = newSongSectionIndexes(catalogue, 2)
      .map((index) => catalogue.song(index))
      .find((song) => song.kind === "normal")!;
    // One song serves all the other cases, so their names can only come from the source in the
    // request.
    const plain = catalogue.songs(0, 200).find((song) => song.kind === "normal")!;
    // Each case holds a label for the reader, what is added to the request, the song to play and
    // the expected name. The cases share one simulator, and each play replaces the queue of the
    // case before.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ["a playlist", { playbackSource: source("SONG_LIST", String(playlist.id)) }, plain.id, playlist.name],
      ["an album", { playbackSource: source("ALBUM", String(album.id)) }, plain.id, album.name],
      [
        "a singer's songs",
        { playbackSource: source("SINGER_WORKS", String(singer.id)) },
        plain.id,
        singer.name,
      ],
      [
        "a new-songs section",
        { playbackSource: source("FRESH_RELEASE") },
        sectionTwo.id,
        NEW_SONG_SECTION_TITLES[2],
      ],
      [
        "the weekly ranking",
        { playbackSource: source("HOT_RANKING_SONG_LIST", "HOT_RANKING_SONG_LIST:202601") },
        plain.id,
        HOT_RANKING_NAME,
      ],
      ["a tag's songs", { playbackSource: source("TAG_SONGS", "9002") }, plain.id, "咖啡时光"],
      [
        "no source, a playlist's type and id",
        { sourceType: 2, sourceId: playlist.id },
        plain.id,
        playlist.name,
      ],
      ["no source, an album's type and id", { sourceType: 3, sourceId: album.id }, plain.id, album.name],
      ["nothing that names a list", { sourceType: 1, sourceId: 0 }, plain.id, UNNAMED_LIST],
      ["an unknown playlist", { playbackSource: source("SONG_LIST", "123") }, plain.id, UNNAMED_LIST],
    ];
    const names = cases.map(([, request, songId]) => {
      // The reply is checked first because a refused request keeps the old queue and its name, and
      // the case would then be judged by the one before it.
      expect(sim.player.playSongList({ songs: [{ id: songId, type: 1 }], startPos: 0, ...request })).toEqual({
        code: 0,
      });
      return reported();
    });
    // Comparing the names as one list shows all the wrong ones in a single failure.
    expect(names).toEqual(cases.map(([, , , name]) => name));
  });

  it("is a radio's channel name", () => {
    for (const [id, name] of [
      [209, themedRadioChannel(209).name],
      [OWN_RADIO_ID, "私人电台"],
    ] as const) {
      // A radio request carries only the id, and the name comes from the channel it stands for.
      sim.player.playRadio({ id });
      expect(reported()).toBe(name);
    }
  });
});
