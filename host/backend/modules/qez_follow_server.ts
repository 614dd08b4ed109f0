/*
 * Answers one request with songs tied to a catalogue user, all drawn from a generator seeded by
 * the catalogue and the viewer, so the same viewer gets the same panel each time.
 */
import { type BackendModule, loggedIn, okEntry } from "../backend_module";
import { creatorBadge, songRecord } from "../catalogue_records";
import { SeededRandom } from "../seeded_random";

/** What one followed user recently liked or listened to; the panel stands above the eleventh post. */
export const qezFollowServer: BackendModule = {
  module: "zq.qezFollow.QezFollowServer",
  methods: {
    GetFollowingBehaviour: loggedIn((_raw, backend, viewer) => {
      const { catalogue } = backend;
      const rng = new SeededRandom(`${catalogue.seed}:following-behaviour:${viewer}`);
      // The draws are independent, so a song can appear twice. They come before the draws for
      // listType and the user; reordering them changes what a seed yields.
      const songs = Array.from({ length: 4 }, () => catalogue.song(rng.int(0, catalogue.songCount - 1)));
      return okEntry({
        listType: rng.chance(0.5) ? 1 : 2,
        position: 11,
        userInfo: creatorBadge(catalogue, catalogue.user(rng.int(1, 50)).uin),
        songList: songs.map((song) => songRecord(catalogue, song)),
        playSongList: songs.map((song) => ({ songId: song.id, songType: 1 })),
      });
    }),
  },
};
