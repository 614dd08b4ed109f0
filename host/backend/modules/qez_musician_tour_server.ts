/*
 * Pages through a musician's tours with a tour id as the cursor: the caller sends back the
 * lastTourId it received and gets the tours that follow it.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { toursOf } from "../profile_world";

/** A musician's tours, ten a page after the last one shown (0: from the latest). */
export const qezMusicianTourServer: BackendModule = {
  module: "zq.qezMusician.qezMusicianTourServer",
  methods: {
    ListMusicianTour: (raw, backend) => {
      const { uin, pageSize, lastTourId } = asMap(raw);
      if (!Number.isInteger(uin)) return failEntry(400, '"uin" must be an integer');
      if (!Number.isInteger(pageSize) || (pageSize as number) <= 0)
        return failEntry(400, '"pageSize" must be positive');
      const tours = toursOf(backend.catalogue, String(uin));
      // The added 1 steps past the tour last shown: found at position 9, the page starts at 10. An
      // id not in the list gives -1, hence position 0.
      const start = lastTourId ? tours.findIndex((tour) => tour.tourId === lastTourId) + 1 : 0;
      const tourItems = tours.slice(start, start + (pageSize as number));
      // An empty page hands back the id it was asked with, or 0 if none.
      const last = tourItems.at(-1)?.tourId ?? lastTourId ?? 0;
      return okEntry({
        lastTourId: last,
        hasMore: start + tourItems.length < tours.length ? 1 : 0,
        tourItems,
      });
    },
  },
};
