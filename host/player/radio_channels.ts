import type { Catalogue, CatalogueSong } from "../backend/catalogue";
import { coverPicture, hslToRgb } from "../backend/cover_picture";
import { SeededRandom } from "../backend/seeded_random";

/** The product's own radio channel, the one new users are started on. */
export const OWN_RADIO_ID = 199;

/** How many songs a radio queues at its start, and with each "fetch more". */
export const RADIO_BATCH = 10;

/** The radio's name as the player reports it: the channel's own. */
export function radioName(id: number): string {
  return id === OWN_RADIO_ID ? "私人电台" : themedRadioChannel(id).name;
}

/**
 * The endless song stream of a radio channel: song `n` of channel `id` is drawn from the catalogue by
 * a seed of both, so a channel always plays the same songs in the same order. A radio picks songs
 * anyone may play, all but one in ten: those the player skips with a block event.
 */
export function radioSongs(catalogue: Catalogue, id: number, from: number, count: number): CatalogueSong[] {
  return Array.from({ length: count }, (_, i) => {
    const rng = new SeededRandom(`radio:${id}:${from + i}`);
    const anyKind = rng.chance(0.1);
    for (;;) {
      const song = catalogue.song(rng.int(0, catalogue.songCount - 1));
      if (anyKind || song.kind === "normal") return song;
    }
  });
}

/** The themed channels the strip and the themed radio page list, by id. */
export const THEMED_RADIO_IDS = [
  201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214, 215, 216, 217, 218,
];

const THEMES: readonly (readonly [string, string, string])[] = [
  ["清晨", "醒来", "晨光电台"],
  ["深夜", "独处", "夜航电台"],
  ["通勤", "路上", "地铁电台"],
  ["跑步", "心跳", "燃脂电台"],
  ["专注", "工作", "心流电台"],
  ["雨天", "窗边", "听雨电台"],
  ["怀旧", "老歌", "回声电台"],
  ["民谣", "远方", "木吉他电台"],
  ["电子", "律动", "霓虹电台"],
  ["爵士", "微醺", "蓝调电台"],
  ["古典", "安静", "协奏电台"],
  ["说唱", "态度", "节拍电台"],
  ["摇滚", "热血", "失真电台"],
  ["治愈", "温柔", "抱抱电台"],
  ["睡前", "入梦", "晚安电台"],
  ["周末", "放空", "假日电台"],
  ["华语", "新歌", "新声电台"],
  ["影视", "原声", "银幕电台"],
];

export interface ThemedRadioChannel {
  id: number;
  name: string;
  titleRow1: string;
  titleRow2: string;
  pic: string;
  bgPic: string;
  color: { R: number; G: number; B: number };
  extraInfo: Record<string, unknown>;
}

/** One themed channel: its titles, pictures and theme colour, drawn from the id. */
export function themedRadioChannel(id: number): ThemedRadioChannel {
  const index = THEMED_RADIO_IDS.indexOf(id);
  const [row1, row2, name] = THEMES[(index < 0 ? id : index) % THEMES.length];
  const rng = new SeededRandom(`radio-channel:${id}`);
  const hue = rng.int(0, 359);
  const [r, g, b] = hslToRgb(hue, 70, 62);
  return {
    id,
    name,
    titleRow1: row1,
    titleRow2: row2,
    pic: coverPicture(hslToRgb(hue, 60, 55), hslToRgb((hue + 40) % 360, 65, 35), false),
    bgPic: coverPicture(hslToRgb(hue, 40, 30), hslToRgb((hue + 60) % 360, 50, 18), false),
    color: { R: r, G: g, B: b },
    extraInfo: { tj_report: `radio_${id}`, abt: "5091_1", radioId: id },
  };
}
