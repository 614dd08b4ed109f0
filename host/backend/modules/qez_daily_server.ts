import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { daysBack, discoverDay, discoverUser } from "../discover_catalogue";

/** Days of daily playlists; a batch holds three. */
const DAILY_DAYS = 12;
const DAYS_PER_BATCH = 3;
/** How many playlists each day has, in turn: the page shows three at most. */
const PER_DAY = [3, 5, 1, 2];
const TAGS = ["夜跑", "", "咖啡馆", "通勤路上"];

/** The editors' daily playlists, a batch of days at a time, asked for by date. */
export const qezDailyServer: BackendModule = {
  module: "zq.qezDaily.QezDailyServer",
  methods: {
    QueryQezDailyMoreMerge: (param, backend) => {
      const back = daysBack((param as { date?: unknown } | null)?.date);
      if (back === null) return failEntry(-1, '"date" must be a date "YYYY-MM-DD" or ""');
      const last = Math.min(DAILY_DAYS, back + DAYS_PER_BATCH);
      const catalogue = backend.catalogue;
      const days = [];
      for (let day = back; day < last; day++) {
        const date = discoverDay(day);
        days.push({
          date,
          qezDaily: Array.from({ length: PER_DAY[day % PER_DAY.length] }, (_, k) => {
            const playlist = catalogue.playlist((200 + day * 5 + k) % CATALOGUE_SIZE.playlists);
            const tag = TAGS[(day + k) % TAGS.length];
            return {
              bizType: 2,
              bizId: String(playlist.id),
              subType: 0,
              recommend: `${date}：${playlist.description}编辑为你挑选的今日歌单。`,
              userInfo: discoverUser(catalogue, day * 11 + k),
              tagDesc: { id: 700 + k, name: tag, type: 3 },
              songs: [],
              date,
              songCnt: playlist.songIds.length,
              pic: playlist.cover,
              playListName: playlist.name,
            };
          }),
        });
      }
      return okEntry({ qezDailyMore: days, hasMore: last < DAILY_DAYS ? 1 : 0, nextDate: discoverDay(last) });
    },
  },
};
