/*
 * Loads one award tag from the backend and holds its sections for a page. fetchInitData clears the
 * fields, then queryAwardTagOverview obtains the data map through reqQezTagDetailSvr and decodes
 * it. On success the sections are copied into the fields and the state becomes Idle; on failure
 * the fields stay null and the state becomes Error, with a code and a retry callback. Request
 * failures and decoding failures are thrown at different steps, which is why only the former are
 * logged here.
 */
import { logD, logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { BizException } from "../../../../framework/exceptions/biz_exception";
import { ErrorCode, ErrorCodeExt } from "../../../../framework/exceptions/error_code";
import { InvalidResDataException } from "../../../../framework/exceptions/invalid_res_data_exception";
import { JsonDecodeFailedException } from "../../../../framework/exceptions/json_decode_failed_exception";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { TAG_DETAIL_SERVER } from "../../view_model/tag_view_model";
import {
  type AwardSessionsData,
  AwardTagOverviewData,
  type TagAlbumsData,
  type TagHeaderData,
  type TagMvsData,
  type TagSingersData,
  type TagSongsData,
} from "../model/award_tag_overview_data";

const TAG = "reqQezTagDetailSvr";

/**
 * Business exceptions pass through unchanged, so their code survives up to the error view.
 * Anything else becomes UNKNOWN with its message, or a null message when null or undefined was
 * thrown.
 */
function asBizException(error: unknown): BizException {
  if (error instanceof BizException) return error;
  const message =
    error instanceof Error ? error.message : error === null || error === undefined ? null : valueText(error);
  return new BizException(ErrorCode.UNKNOWN, message);
}

/** An award tag's page: the award, its first edition and what won, from one reply. */
export class AwardOverviewViewModel extends NormalPageController {
  header: TagHeaderData | null = null;
  awardSessions: AwardSessionsData[] | null = null;
  singers: TagSingersData | null = null;
  albums: TagAlbumsData | null = null;
  mvs: TagMvsData | null = null;
  songs: TagSongsData | null = null;

  /** The reply's data map; every failure is a business exception, logged before it is thrown. */
  static async reqQezTagDetailSvr(param: JsonMap): Promise<JsonMap> {
    try {
      const reply = await networkModuleRequest2(
        new QEZRequest({ module: TAG_DETAIL_SERVER, method: "QueryAwardTagOverview", param }),
      );
      // The comparison is strict, so a missing code or the text "0" counts as a failure too; a
      // code that is not a number is handed on as null.
      if (reply.code !== 0) {
        throw BizException.fromBackend(typeof reply.code === "number" ? reply.code : null);
      }
      // A list or absent data is refused here even though the reply's code is 0, and shows as
      // -10001.
      if (!isJsonMap(reply.data)) {
        void logD(TAG, valueText(reply));
        throw new InvalidResDataException("invalid backend data");
      }
      return reply.data;
    } catch (error) {
      // The two throws above land here as well, so every failure of the request passes through
      // this one error log.
      const failure = asBizException(error);
      void logE(TAG, failure.toString());
      throw failure;
    }
  }

  static async queryAwardTagOverview(
    subId: number | null,
    tagId: number | null,
  ): Promise<AwardTagOverviewData> {
    // Kept outside the try, so a request failure keeps its own code and is not turned into a
    // decoding failure.
    const data = await AwardOverviewViewModel.reqQezTagDetailSvr({ tag_id: tagId, sub_id: subId });
    try {
      return AwardTagOverviewData.fromJson(data);
    } catch (error) {
      throw new JsonDecodeFailedException(error instanceof Error ? error.message : null);
    }
  }

  /** Loads the award; a failure shows the error view with its code and a retry, never a rejection. */
  async fetchInitData(subId: number | null, tagId: number | null): Promise<void> {
    // Runs before the request, so a failed reload leaves no sections of an earlier award behind.
    this.resetState();
    try {
      const overview = await AwardOverviewViewModel.queryAwardTagOverview(subId, tagId);
      // Nothing is assigned until the whole reply has decoded, so a bad section never leaves the
      // fields half filled.
      this.header = overview.header;
      this.awardSessions = overview.award_sessions;
      this.singers = overview.works.singers;
      this.albums = overview.works.albums;
      this.mvs = overview.works.mvs;
      this.songs = overview.works.songs;
      // Comes after the assignments, so the sections are in place when the state turns Idle.
      this.changeState(NormalPageState.Idle);
    } catch (error) {
      const code =
        error instanceof BizException ? ErrorCodeExt.code(error.code) : ErrorCodeExt.code(ErrorCode.UNKNOWN);
      this.changeState(NormalPageState.Error, {
        info: {
          [KEY_CODE]: String(code),
          // The callback captures both ids, so it repeats the same load, starting again from
          // resetState.
          [KEY_CLICK_LIS]: () => unawaited(this.fetchInitData(subId, tagId), "AwardOverview", "retry"),
        },
      });
    }
  }

  resetState(): void {
    this.header = null;
    this.awardSessions = null;
    this.singers = null;
    this.albums = null;
    this.mvs = null;
    this.songs = null;
    // Loading is set once the fields are cleared, so the change of state never exposes old
    // sections.
    this.changeState(NormalPageState.Loading);
  }
}
