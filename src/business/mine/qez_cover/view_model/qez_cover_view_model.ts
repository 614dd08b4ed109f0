import { isJsonMap } from "../../../../platform/json/json_readers";
import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../../common/qez_utils/container/view_model_repo_bean";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import type { QezCoverData } from "../model/qez_cover_data";
import type { QezCoverLoadResult } from "../model/qez_cover_load_result";
import { QueryQezCoverResponse } from "../model/query_qez_cover_response";

/** Covers by user uin, then by cover id, in the order each was first cached. */
type CoverCache = Map<number, Map<number, QezCoverData>>;

/** A user's covers (all, or one by id); null for a reply code other than 0. */
export async function reqQezCoverData(
  uin: number,
  id: number | null,
  isSelf: boolean,
): Promise<QueryQezCoverResponse | null> {
  const param = id === null ? { uin, queryType: isSelf ? 3 : 2 } : { uin, id, queryType: 1 };
  const reply = await networkModuleRequest2(
    new QEZRequest({ module: "zq.qezCover.QezCoverSvr", method: "QueryCover", param }),
  );
  if (reply.code !== 0) return null;
  return QueryQezCoverResponse.fromJson(isJsonMap(reply.data) ? reply.data : {});
}

/** The app's cache of monthly covers; it only grows, for the life of the process. */
export class QEZCoverViewModel extends ValueNotifier<ViewModelRepoBean<CoverCache>> {
  private static readonly service = appService(
    "QEZCoverViewModel",
    () => new QEZCoverViewModel(),
    // the process keeps the instance; a teardown only empties it
    (instance) => instance.dispose(),
  );

  private readonly cache: CoverCache = new Map();

  private constructor() {
    super(new ViewModelRepoBean<CoverCache>(new Map(), PageStateBean.loading()));
  }

  static getInstance(): QEZCoverViewModel {
    return QEZCoverViewModel.service.get();
  }

  /** A user's covers, from the cache when it has them (or the one asked for), else from the backend. */
  async loadQezCover(
    uin: number | null,
    { id = null }: { id?: number | null } = {},
  ): Promise<QezCoverLoadResult> {
    if (uin === null || !(uin > 0)) return { coverMap: new Map(), tips: "" };
    const held = this.cache.get(uin);
    if (held && id === null) return { coverMap: held, tips: "" };
    if (held && id !== null && held.has(id)) return { coverMap: new Map([[id, held.get(id)!]]), tips: "" };
    const reply = await reqQezCoverData(uin, id, MineViewModel.userUin === String(uin));
    let tips = "";
    if (reply !== null && (reply.datas?.length ?? 0) > 0) {
      const entry = this.cache.get(uin) ?? new Map<number, QezCoverData>();
      for (const cover of reply.datas!) if (cover.id !== null) entry.set(cover.id, cover);
      this.cache.set(uin, entry);
    } else {
      tips = reply?.tips ?? "";
    }
    const state = this.cache.size > 0 ? PageStateBean.idle() : PageStateBean.empty();
    this.value = new ViewModelRepoBean(new Map(this.cache), state);
    const entry = this.cache.get(uin) ?? null;
    if (id === null) return { coverMap: entry, tips };
    return { coverMap: new Map([[id, entry?.get(id) ?? null]]), tips };
  }

  /** Empties the cache; the instance stays usable. */
  override dispose(): void {
    this.cache.clear();
    this.value = new ViewModelRepoBean<CoverCache>(new Map(), PageStateBean.empty());
  }
}
