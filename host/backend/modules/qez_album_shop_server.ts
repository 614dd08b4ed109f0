/*
 * Answers from shop albums looked up by index and keeps nothing between calls, as the cursor text
 * carries the list's position. Both methods build their items through one helper. The banner takes
 * indexes 100 to 105 and the list 0 to 31, so they never share a bizId.
 */
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { shopAlbum } from "../discover_catalogue";

/** Albums on sale, newest first, and the banner's six. */
const ON_SALE = 32;
const BANNER_COUNT = 6;
const CURSOR_PREFIX = "shop-";

function shopItem(index: number, backend: Parameters<BackendModule["methods"][string]>[1]) {
  return { bizId: 20_000 + index, bizType: 3, album: shopAlbum(backend.catalogue, index) };
}

/** The album shop: its banner and the recently listed albums, paged by a cursor. */
export const qezAlbumShopServer: BackendModule = {
  module: "zq.qezShop.QezAlbumShopServer",
  methods: {
    QueryAlbumShopBanner: (_param, backend) =>
      okEntry({ itemList: Array.from({ length: BANNER_COUNT }, (_, i) => shopItem(100 + i, backend)) }),
    QueryAlbumShopList: (param, backend) => {
      const { cursor, num } = (param ?? {}) as { cursor?: unknown; num?: unknown };
      if (typeof cursor !== "string") return failEntry(-1, '"cursor" must be a text');
      if (!Number.isInteger(num) || (num as number) <= 0)
        return failEntry(-1, '"num" must be a positive integer');
      // The empty text starts the list; otherwise the part after the prefix is the position, and
      // text that is no number becomes NaN and is refused below.
      const start = cursor === "" ? 0 : Number(cursor.slice(CURSOR_PREFIX.length));
      if (!Number.isInteger(start) || start < 0) return failEntry(-1, `unknown cursor ${cursor}`);
      // From shop-30 with num 10 this stops at 32: two items, tail cursor shop-32 and hasMore 0.
      const end = Math.min(ON_SALE, start + (num as number));
      return okEntry({
        topCursor: `${CURSOR_PREFIX}${start}`,
        tailCursor: `${CURSOR_PREFIX}${end}`,
        hasMore: end < ON_SALE ? 1 : 0,
        itemList: Array.from({ length: end - start }, (_, i) => shopItem(start + i, backend)),
      });
    },
  },
};
