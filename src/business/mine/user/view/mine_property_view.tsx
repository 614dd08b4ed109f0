/*
 * Draws a sideways scrolling row of tiles, one per taste entry of the user holder, and sends a tap
 * to the page for that kind. The row joins the holder's list and login state with the purchase
 * answer to decide which entries are shown. Each tile then works out its own icon, caption, click
 * report and route from its entry's kind.
 */
import { memo, type ReactNode } from "react";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { recordEqual } from "../../../../platform/json/json_equal";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType } from "../../../common/model/biz_type";
import { PurchasingUtils } from "../../../common/qez_utils/purchasing/purchasing_utils";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { mappedName, tasteCountText, tasteIconPath } from "../model/taste_kinds";
import { TasteListEntity } from "../model/taste_list_entity";
import type { MineViewModel } from "../view_model/mine_view_model";
import { openRoute } from "./mine_open";
import { TasteTile } from "./taste_tile";

/**
 * Click action ids by kind, used both in the report's key and as its parameter. A kind that is not
 * listed is reported with 0.
 */
const mappedActionid: ReadonlyMap<BizType, number> = new Map([
  [BizType.Favorite, 1010902],
  [BizType.HistorySong, 1010903],
  [BizType.Local, 1010915],
  [BizType.OwnSong, 109018],
]);

const WHITE = 0xffffffff;

/**
 * Kept at module level so that these two functions stay the same ones from render to render.
 */
const showPurchases = () => PurchasingUtils.singleton.isShowPurchaseEntry();
const purchasesShownNow = () => PurchasingUtils.singleton.purchaseEntryShownNow();

/**
 * The Mine tab's taste shortcuts, in the order of the user holder's list, then, for a logged-in user
 * where purchases may be shown (nothing while that is asked), the bought items' tile.
 */
export const MinePropertyView = memo(function MinePropertyView({ mine }: { mine: MineViewModel }): ReactNode {
  const tasteList = useSelector(mine, (m) => m.tasteList, recordEqual);
  const isLogin = useSelector(mine, (m) => m.isLogin);
  // known once the app has asked: the tile is there from the first render, not added in a second one
  const purchasesShown = useLoaded("purchase entry", showPurchases, purchasesShownNow) === true;
  // The holder's list may have no own-song entry; a new one takes its place, so the tile does not
  // depend on the list having it.
  const bought =
    tasteList.find((entry) => entry.type === BizType.OwnSong) ?? new TasteListEntity(BizType.OwnSong, "");
  // The own-song entry is always taken out of the list part, so it cannot appear twice. A list of
  // OwnSong, Favorite gives Favorite, OwnSong when both conditions hold, and Favorite alone
  // otherwise.
  const tiles = [
    ...tasteList.filter((entry) => entry.type !== BizType.OwnSong),
    ...(isLogin && purchasesShown ? [bought] : []),
  ];
  // The kind is the React key, so the list must hold at most one entry of each kind.
  return (
    <div style={{ display: "flex", gap: w(16), overflowX: "auto", margin: `${w(32)}px 0` }}>
      {tiles.map((entry) => (
        <PropertyTile key={entry.type} entry={entry} mine={mine} />
      ))}
    </div>
  );
});

function PropertyTile({ entry, mine }: { entry: TasteListEntity; mine: MineViewModel }): ReactNode {
  const kind = entry.type as BizType;
  const actionid = mappedActionid.get(kind) ?? 0;
  // Local songs open without a login. The other kinds first pass `checkLogin` and stop when it
  // returns false; a kind with no branch here does nothing after that check.
  const onTap = () => {
    if (kind === BizType.Local) {
      openRoute("route_local_song", {}, { guarded: true });
      return;
    }
    if (!mine.checkLogin()) return;
    if (kind === BizType.Favorite) openRoute("route_mine_fav");
    else if (kind === BizType.HistorySong) openRoute("route_history", { activePage: 1 });
    else if (kind === BizType.OwnSong) openRoute("route_bought", {}, { guarded: true });
  };
  const icon = tasteIconPath(kind);
  // A kind without a mapped name still gets a tile, with an empty name and label; likewise one
  // without an icon path just leaves the icon out.
  const name = mappedName.get(kind) ?? "";
  const caption = (
    <div
      style={{
        position: "absolute",
        left: w(16),
        bottom: w(16),
        display: "flex",
        alignItems: "center",
        gap: w(8),
      }}
    >
      {icon ? <MusicImageView url={icon} width={w(50)} height={w(50)} /> : null}
      {TextBuilder.text(name, TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }))}
      {TextBuilder.text(
        tasteCountText(entry.total),
        TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }),
      )}
    </div>
  );
  return (
    <QEZReportDetectorInherited
      itemKey={`mine_tab_property_${actionid}`}
      clickParams={{ actionid }}
      reportEventType={ReportEventType.click}
    >
      <TasteTile mid={entry.mid} caption={caption} onTap={onTap} label={name} />
    </QEZReportDetectorInherited>
  );
}
