import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { catalogueVideo } from "../video_catalogue";

/** The switch bits of an MV that plays (enabled, playable) and of one its rights refuse. */
const PLAYS = 9;
const REFUSED = 1;

/** The MV rule check: whether each MV or user MV asked about may play here. */
export const qezMvRuleCtrlServer: BackendModule = {
  module: "zq.qezMvRuleCtrl.QezMvRuleCtrlServer",
  methods: {
    QueryMvRuleCtrl: (raw, backend) => {
      const { mvIds } = asMap(raw);
      if (!Array.isArray(mvIds)) return failEntry(400, '"mvIds" must be a list');
      const mvSwitchs = mvIds.flatMap((entry) => {
        const { watchId, watchType } = asMap(entry);
        const video = catalogueVideo(backend.catalogue, watchId, watchType);
        if (!video) return [];
        const refused = video.play === "refused";
        return [
          {
            video_switch: refused ? REFUSED : PLAYS,
            msg: refused ? "因版权原因暂时无法播放" : "",
            pay: 0,
            watchId,
            watchType,
          },
        ];
      });
      return okEntry({ mvSwitchs });
    },
  },
};
