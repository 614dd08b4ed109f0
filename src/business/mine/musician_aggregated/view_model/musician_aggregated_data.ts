import { logE } from "../../../../framework/client/log";
import { asMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../../common/model/biz_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS } from "../../../common/qez_utils/container/page_state_bean";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import type { MusicianBean } from "../../musician/model/musician_bean";
import type { SimpleSinger } from "../model/simple_singer";
import { AllSingerListData, SingerListData } from "../model/singer_list_data";

const TAG = "MusicianAggregated";
const MODULE = "zq.qezMusician.QezMusicianGroupServer";

/** An element of the directory: the top row's group first, then one musician each. */
export type DirectoryElement = SingerListData | SimpleSinger;

/** A musician of the top row, with the kind its tap opens by. */
export interface GroupMusician {
  readonly musician: MusicianBean;
  readonly bizType: BizType;
}

/** Whether each element opens a section: its letter differs from the one before (the first always). */
export function sectionStarts(tags: readonly string[]): boolean[] {
  return tags.map((tag, i) => i === 0 || tag !== tags[i - 1]);
}

/**
 * The musicians directory: the server's group of musicians, then every musician by letter. Both
 * lists are asked together; the page shows them once both came, and the error state (its tap asks
 * again) when either request fails or a reply lacks its list.
 */
export class MusicianAggregatedData extends NormalPageController {
  allSingerListData: AllSingerListData | null = null;
  singerListData: SingerListData | null = null;
  groupMusicians: readonly GroupMusician[] = [];
  elements: readonly DirectoryElement[] = [];
  headers: readonly boolean[] = [];
  private generation = 0;

  readonly reqData = async (): Promise<void> => {
    const generation = ++this.generation;
    try {
      const [group, all] = await Promise.all([this.reqMusicianData(), this.reqAllMusicianData()]);
      if (this.disposed || generation !== this.generation) return;
      // a request that came back with nothing is a failure here: never a page left loading
      if (group === null || all === null) throw new Error("a musicians list did not come");
      if (group.singerList === null) throw new TypeError('the group reply has no "singerList"');
      if (all.singerList === null) throw new TypeError('the directory reply has no "singerList"');
      this.singerListData = group;
      this.groupMusicians = group.singerList.map((musician) => ({ musician, bizType: BizType.Singer }));
      this.allSingerListData = all;
      this.elements = [group, ...all.singerList];
      this.headers = sectionStarts(this.elements.map((element) => element.getSuspensionTag()));
      this.changeState(NormalPageState.Idle, { force: true });
    } catch (error) {
      if (this.disposed || generation !== this.generation) return;
      void logE(TAG, `the musicians did not load: ${valueText(error)}`);
      this.changeToErrorState();
    }
  };

  changeToErrorState(): void {
    this.changeState(NormalPageState.Error, {
      force: true,
      info: {
        [KEY_CLICK_LIS]: () => {
          this.changeState(NormalPageState.Loading);
          return this.reqData();
        },
      },
    });
  }

  private reqMusicianData(): Promise<SingerListData | null> {
    return networkRequest(new QEZRequest({ module: MODULE, method: "ListMusician", param: {} }), {
      initModelFun: (data) => SingerListData.fromJson(asMap(data)),
    });
  }

  private reqAllMusicianData(): Promise<AllSingerListData | null> {
    return networkRequest(new QEZRequest({ module: MODULE, method: "ListAllMusician", param: {} }), {
      initModelFun: (data) => AllSingerListData.fromJson(asMap(data)),
    });
  }
}
