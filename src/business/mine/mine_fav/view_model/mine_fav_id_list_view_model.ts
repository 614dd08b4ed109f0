import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { MineFavRoute } from "../../../../routes/mine_fav/mine_fav_route";
import { MineFavListViewModel } from "./mine_fav_list_view_model";

/**
 * Albums and playlists: beside the pages, the ids of every favourite of the kind, so "全选" takes
 * in those not loaded yet. Deleted ids leave that list; before it has come the loaded rows stand in.
 */
export abstract class MineFavIdListViewModel<E> extends MineFavListViewModel<E> {
  allIds: readonly number[] = [];

  override getAllIds(): number[] {
    return this.allIds.length > 0 ? [...this.allIds] : super.getAllIds();
  }

  isAllSelected(): boolean {
    const all = this.getAllIds().length;
    return all > 0 && this.selectedIds.length === all;
  }

  /** Replaces `allIds` with the server's; an answer to an older refresh is dropped. */
  async loadAllIds(uin: string, generation = this.generation): Promise<void> {
    try {
      const ids = await MineFavRoute.getAllFavIds(this.kind.bizType, uin);
      if (generation !== this.generation || this.disposed) return;
      this.allIds = ids;
    } catch (error) {
      void logE(this.kind.tag, `all ids: ${valueText(error)}`);
    }
  }

  protected override afterDelete(gone: ReadonlySet<number>): void {
    this.allIds = this.allIds.filter((id) => !gone.has(id));
  }
}
