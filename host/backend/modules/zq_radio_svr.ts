import { radioSongs, THEMED_RADIO_IDS, themedRadioChannel } from "../../player/radio_channels";
import { type BackendContext, type BackendModule, okEntry } from "../backend_module";
import { songRecord } from "../catalogue_records";

/** How many channels the strip's reply lists: more than the strip shows. */
const STRIP_CHANNELS = 8;

function stripEntry(backend: BackendContext, id: number): Record<string, unknown> {
  const channel = themedRadioChannel(id);
  const [top] = radioSongs(backend.catalogue, id, 0, 1);
  return {
    id,
    name: channel.name,
    hasUpdate: id % 3 === 0,
    pic: channel.pic,
    bgPic: channel.bgPic,
    titleRow1: channel.titleRow1,
    titleRow2: channel.titleRow2,
    fontColor: channel.color,
    extra_info: channel.extraInfo,
    topSong: {
      candidateInfo: { Abt: "radio", Trace: `trace_${top.id}`, score: 90, songId: top.id, type: 1 },
      songInfo: songRecord(backend.catalogue, top),
      extra_info: { tj_report: `radio_song_${top.id}` },
    },
  };
}

function pageEntry(id: number): Record<string, unknown> {
  const channel = themedRadioChannel(id);
  return {
    id,
    title1: channel.name,
    title2: channel.titleRow1,
    title3: channel.titleRow2,
    extra_info: channel.extraInfo,
    color: channel.color,
    pic: channel.pic,
  };
}

/** The themed radio channels: the strip's list and the themed radio page's sections. */
export const zqRadioSvr: BackendModule = {
  module: "zq.zqRadio.ZqRadioSvr",
  methods: {
    ListRadio: (_param, backend) =>
      okEntry({
        radioList: THEMED_RADIO_IDS.slice(0, STRIP_CHANNELS).map((id) => stripEntry(backend, id)),
        extra_info: { tj_report: "5083_radio", abt: "5091_1" },
      }),
    // sections of nine, five and four channels: two rows of small tiles, one small tile, none
    RadioPage: () =>
      okEntry({
        top: THEMED_RADIO_IDS.slice(0, 2).map(pageEntry),
        sections: [
          { id: 1, title: "心情", radios: THEMED_RADIO_IDS.slice(0, 9).map(pageEntry) },
          { id: 2, title: "场景", radios: THEMED_RADIO_IDS.slice(9, 14).map(pageEntry) },
          { id: 3, title: "风格", radios: THEMED_RADIO_IDS.slice(14, 18).map(pageEntry) },
        ],
      }),
  },
};
