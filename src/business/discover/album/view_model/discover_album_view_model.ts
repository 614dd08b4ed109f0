/*
 * Requests the album list and publishes it to listeners, with one method serving both the cached
 * and the network read. The flag chooses the source and also decides whether the reply may replace
 * a list that is already there.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { DiscoverAlbumData, type DiscoverAlbumItemData } from "../model/discover_album_item_data";

/** The recommended albums of the Discover tab, cached first and fresh next. */
export class DiscoverAlbumViewModel extends ChangeNotifier {
  albumList: readonly DiscoverAlbumItemData[] | null = null;

  static of(): DiscoverAlbumViewModel {
    return appViewModels().get(DiscoverAlbumViewModel);
  }

  async reqDiscoverAlbumData(fromCache: boolean): Promise<void> {
    const request = new QEZRequest({
      module: "zq.zqDiscover.zqDiscoverAlbumSvr",
      method: "AlbumList",
      param: { ignore: 0 },
    });
    const data = await networkRequest(request, {
      fromCache,
      cache: true,
      initModelFun: (json) => DiscoverAlbumData.fromJson(json as JsonMap),
    });
    // The model may have been disposed during the wait. A cached reply that comes after another
    // one is dropped, even if the stored list is empty, so it cannot overwrite newer albums; a
    // network reply always replaces.
    if (this.disposed || (fromCache && this.albumList !== null)) return;
    // A null reply is stored as an empty list, so a non-null list means that some reply was
    // handled.
    this.albumList = data?.albums ?? [];
    this.notifyListeners();
  }
}
