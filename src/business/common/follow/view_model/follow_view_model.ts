import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { RequestsUnderWay } from "../../../../platform/async/requests_under_way";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../model/biz_type";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { FollowUtil } from "../../qez_utils/follow/follow_util";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import type { FollowItemEntityData } from "../model/follow_item_entity_data";
import { FollowListData } from "../model/follow_list_data";
import { FollowCmd, LegacyIdType } from "../model/legacy_id_type";

const FOLLOW_MODULE = "zq.qezFollow.QezFollowExServer";

const ACTION_IDS: Readonly<Record<LegacyIdType, Readonly<Record<FollowCmd, number>>>> = {
  [LegacyIdType.MUSICIAN]: { [FollowCmd.FOLLOW]: 1011176, [FollowCmd.NOT_FOLLOW]: 1011203 },
  [LegacyIdType.USER]: { [FollowCmd.FOLLOW]: 1011177, [FollowCmd.NOT_FOLLOW]: 1011204 },
};

/** The code a failed request carries: a map's "code", else -1. */
function failureCode(error: unknown): number {
  return isJsonMap(error) && typeof error.code === "number" ? error.code : -1;
}

type PageRequest = (cursor: number) => Promise<unknown>;

/**
 * One people list of the follow feature (an account's followers, the accounts a user follows of one
 * kind, a topic's followers), page by page by cursor, and the follow action on its rows. Its static
 * members need no list: the profile card follows through `reqFollowYou`.
 */
export class FollowViewModel extends NormalPageController {
  static readonly pageSize = 50;

  rows: readonly FollowItemEntityData[] = [];
  /** The next page's cursor; 0 once a reply said there is none (or a page came empty). */
  cursor = 0;
  total = 0;
  private loadingMore = false;
  private generation = 0;
  private readonly follows = new RequestsUnderWay();

  // ---- requests

  /** The reply's data on code 0; fails with {"code"} otherwise ({"code": -1} when nothing came back). */
  static async reqFollowServer(
    method: string,
    param: JsonMap,
    { moduleName = FOLLOW_MODULE }: { moduleName?: string } = {},
  ): Promise<unknown> {
    const reply = await networkModuleRequest2(new QEZRequest({ module: moduleName, method, param }));
    const code = typeof reply.code === "number" ? reply.code : -1;
    if (code === -1) debugPrint(`请求关注模块失败, ${valueText(reply)}`);
    if (code !== 0) throw { code };
    return reply.data;
  }

  static reqFollowerList(id: string, idType: LegacyIdType, cursor: number, pageSize: number) {
    return FollowViewModel.reqFollowServer("FollowerList", {
      id,
      id_type: idType,
      cusor: cursor,
      page_size: pageSize,
    });
  }

  static reqFollowingList(id: string, idType: LegacyIdType, cursor: number, pageSize: number) {
    return FollowViewModel.reqFollowServer("FollowingList", {
      id,
      yid_type: idType,
      cusor: cursor,
      page_size: pageSize,
    });
  }

  /** A topic's followers: the favourites service, "cursor" spelt right and no page size. */
  static reqTopicFollowerList(topicId: number | null, cursor: number, exType: number | null) {
    return FollowViewModel.reqFollowServer(
      "ListFavUser",
      { favItem: { bizType: BizType.Topic, exType, id: topicId }, cursor },
      { moduleName: "zq.qezFav.QezFavService" },
    );
  }

  /** Reports the click, then follows or unfollows. */
  static reqFollowYou(yId: string, idType: LegacyIdType, cmd: FollowCmd): Promise<unknown> {
    FollowViewModel.report(yId, idType, cmd);
    return FollowViewModel.reqFollowServer("FollowOpt", { y_id: yId, yid_type: idType, cmd });
  }

  /** The click report of a follow attempt, whatever comes of it. */
  static report(id: string, idType: LegacyIdType, cmd: FollowCmd): void {
    QEZReportController.global
      .report(
        {
          actionid: ACTION_IDS[idType][cmd],
          contenttype: idType === LegacyIdType.MUSICIAN ? BizType.Singer : BizType.User,
          contentid: id,
        },
        { event: ReportEventType.click },
      )
      .catch((error: unknown) => debugPrint(`follow report failed: ${valueText(error)}`));
  }

  // ---- the lists

  fetchNewFollowerList(id: string, idType: LegacyIdType): Promise<void> {
    return this.firstPage((cursor) =>
      FollowViewModel.reqFollowerList(id, idType, cursor, FollowViewModel.pageSize),
    );
  }

  fetchNewFollowingList(uin: string, idType: LegacyIdType): Promise<void> {
    return this.firstPage((cursor) =>
      FollowViewModel.reqFollowingList(uin, idType, cursor, FollowViewModel.pageSize),
    );
  }

  fetchTopicFollowerList(topicId: number | null, exType: number | null): Promise<void> {
    return this.firstPage((cursor) => FollowViewModel.reqTopicFollowerList(topicId, cursor, exType));
  }

  loadMoreFollowerList(id: string, idType: LegacyIdType): Promise<void> {
    return this.nextPage((cursor) =>
      FollowViewModel.reqFollowerList(id, idType, cursor, FollowViewModel.pageSize),
    );
  }

  loadMoreFollowingList(id: string, idType: LegacyIdType): Promise<void> {
    return this.nextPage((cursor) =>
      FollowViewModel.reqFollowingList(id, idType, cursor, FollowViewModel.pageSize),
    );
  }

  loadMoreTopicFollowerList(topicId: number | null, exType: number | null): Promise<void> {
    return this.nextPage((cursor) => FollowViewModel.reqTopicFollowerList(topicId, cursor, exType));
  }

  /** Whether pull-up may ask for another page. */
  get hasMore(): boolean {
    return this.cursor !== 0;
  }

  /**
   * Follows (FOLLOW) or unfollows the row of this key id; true once the backend agreed and the row took
   * its new relation. The row and the move are checked before anything is sent: a row that is not
   * there, or one that already is as asked, sends nothing (the attempt is still reported). A tap on a
   * row whose request is under way sends nothing and gives null.
   */
  followYou(id: string, idType: LegacyIdType, cmd: FollowCmd): Promise<boolean | null> {
    return this.follows.run(id, () => this.sendFollow(id, idType, cmd));
  }

  private async sendFollow(id: string, idType: LegacyIdType, cmd: FollowCmd): Promise<boolean> {
    const index = this.rows.findIndex((row) => row.keyId === id);
    let next: number;
    try {
      if (index < 0) throw new Error("找不到id对应的数据");
      next = FollowUtil.getNextRelation(this.rows[index].relation ?? -1, cmd === FollowCmd.FOLLOW);
    } catch (error) {
      FollowViewModel.report(id, idType, cmd);
      debugPrint(`关注失败, ${valueText(error)}`);
      return false;
    }
    try {
      const data = await FollowViewModel.reqFollowYou(id, idType, cmd);
      debugPrint(`followYou结果: ${valueText(data)}`);
    } catch (error) {
      debugPrint(`关注失败, ${valueText(error)}`);
      return false;
    }
    // the rows may have been replaced meanwhile: the row is found again by its id
    const at = this.rows.findIndex((row) => row.keyId === id);
    if (at >= 0) {
      const rows = [...this.rows];
      rows[at] = rows[at].withRelation(next);
      this.rows = rows;
      this.notifyListeners();
    }
    return true;
  }

  private firstPage(request: PageRequest): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.changeState(NormalPageState.Loading);
    const run = async () => {
      try {
        const page = FollowListData.fromJson(asPage(await request(0)));
        if (generation !== this.generation) return;
        this.rows = page.follow_array ?? [];
        this.total = page.total ?? 0;
        this.cursor = this.rows.length === 0 ? 0 : (page.next_cusor ?? 0);
        this.changeState(this.rows.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, {
          force: true,
        });
      } catch (error) {
        if (generation !== this.generation) return;
        debugPrint(`follow list failed: ${valueText(error)}`);
        this.changeState(NormalPageState.Error, {
          force: true,
          info: {
            [KEY_CODE]: String(failureCode(error)),
            [KEY_CLICK_LIS]: () => unawaited(this.firstPage(request), "FollowViewModel", "the retry"),
          },
        });
      }
    };
    return run();
  }

  /** One page at a time; a failed page changes nothing, so the next pull asks for it again. */
  private async nextPage(request: PageRequest): Promise<void> {
    if (this.cursor === 0 || this.loadingMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    try {
      const page = FollowListData.fromJson(asPage(await request(this.cursor)));
      if (generation !== this.generation) return;
      const rows = page.follow_array ?? [];
      this.rows = [...this.rows, ...rows];
      // a page of nobody ends the list, whatever cursor it names
      this.cursor = rows.length === 0 ? 0 : (page.next_cusor ?? 0);
      this.notifyListeners();
    } catch (error) {
      debugPrint(`follow list next page failed: ${valueText(error)}`);
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }
}

/** A code-0 reply's data as a page: no data is a page of nobody. */
function asPage(data: unknown): JsonMap {
  if (data === null || data === undefined) return {};
  if (!isJsonMap(data)) throw new TypeError(`a follow page is no map: ${valueText(data)}`);
  return data;
}
