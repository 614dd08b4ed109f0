/*
 * Draws the transaction records as a paged list. The page component creates the view model, starts
 * its first load with page 0, and creates the refresh controller; both go to the list inside the
 * state container. The list listens to the model itself: with no records it draws a tappable empty
 * state that asks for page 0 again, otherwise it draws rows and passes on a callback that asks for
 * the model's next page. Rows take their texts straight from the record, with a fallback for
 * fields that are null.
 */
import { memo, type ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { ClampingScrollPhysics } from "../../../../framework/widget/refresher/scroll/clamping_scroll_physics";
import { AlwaysScrollableScrollPhysics } from "../../../../framework/widget/refresher/scroll/scroll_physics";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../bar/title_page_bar";
import { CommentUtil } from "../../qez_utils/comment/comment_util";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { loadOrRetry, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { PurchaseFlowItemData } from "../model/purchase_flow_item_data";
import { PurchaseRecordViewModel } from "../view_model/purchase_record_view_model";

const TAG = "PurchaseRecordPageView";
/**
 * The `currencyType` of the app's coin; any other value, null included, is shown as yuan.
 */
const COIN = 1;
/** A record's row (two lines and its padding) in design units, until it is measured. */
const ROW_ESTIMATE = 138;

/** The amount as the row shows it: coins with their name, money after the yuan sign; none reads 0. */
export function purchaseAmountText(item: Pick<PurchaseFlowItemData, "amount" | "currencyType">): string {
  // The amount is text and is shown as it came, with no parsing or rounding: "12" reads "12 QEZ币"
  // for coins and "¥ 12" for money.
  const amount = item.amount ?? "0";
  return item.currencyType === COIN ? `${amount} QEZ币` : `¥ ${amount}`;
}

/**
 * Memoised on `item`: the view model builds a new array for each page but keeps the record objects
 * it holds, so rows already drawn need not render again when a page arrives.
 */
const PurchaseRecordRow = memo(function PurchaseRecordRow({ item }: { item: PurchaseFlowItemData }) {
  const skin = useZQTheme();
  const coin = item.currencyType === COIN;
  // the record's time is in seconds, the comment time's in microseconds
  const time = item.ts === null ? "" : CommentUtil.formatTimestamp(item.ts * 1_000_000);
  // The left column keeps its 400 design units, and the right one takes the rest; `minWidth: 0`
  // lets it become narrower than its content. The sign is a text of its own, taken from
  // `direction`: 1 gives "+", everything else, null included, gives "-".
  return (
    <div
      data-testid="purchase-record"
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${w(28)}px ${w(32)}px`,
        borderBottom: `${w(1)}px solid ${skin.skin_divider_color === null ? "transparent" : cssColor(skin.skin_divider_color)}`,
      }}
    >
      <div style={{ width: w(400), flexShrink: 0 }}>
        {TextBuilder.text(item.content ?? "", TextStyleBuilder.normalSize28({ fontWeight: 700 }))}
        <div style={{ height: w(8) }} />
        {TextBuilder.text(time, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          gap: w(8),
        }}
      >
        {TextBuilder.text(item.direction === 1 ? "+" : "-", TextStyleBuilder.normalSize28())}
        {coin ? (
          <MusicImageView
            url="assets/images/icon_qez_coin.png"
            width={w(40)}
            height={w(40)}
            defaultImg={DEFAULT_PIC}
          />
        ) : null}
        {TextBuilder.text(purchaseAmountText(item), TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
    </div>
  );
});

/**
 * The whole area is the tap target. It asks for page 0 and not for the model's next page, because
 * an empty page that came has already moved the counter to 1. A tap while a load runs joins that
 * load.
 */
function EmptyRecords({ model }: { model: PurchaseRecordViewModel }): ReactNode {
  return (
    <TapArea
      label="无交易记录"
      onTap={() => unawaited(model.loadPurchaseRecordData(0), TAG, "loading the records again")}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {TextBuilder.text("Nothing yet", TextStyleBuilder.albertSansRomanSize48({ opacity: 0.4 }), {
        align: "center",
      })}
      <div style={{ height: w(32) }} />
      {TextBuilder.text("无交易记录", TextStyleBuilder.normalSize28({ opacity: 0.5 }), { align: "center" })}
    </TapArea>
  );
}

/**
 * Built once for the module, so each render hands the list the same object.
 */
const PHYSICS = new AlwaysScrollableScrollPhysics(new ClampingScrollPhysics());

function PurchaseRecordList({
  model,
  refresh,
}: {
  model: PurchaseRecordViewModel;
  refresh: RefreshController;
}) {
  // Stands before the early return because hooks must run in the same order on each render, and
  // because the empty state has to redraw when the first records come.
  useListenable(model);
  if (model.flowItems.length === 0) return <EmptyRecords model={model} />;
  // A failed page answers false and leaves the model's counter where it was, so calling this again
  // asks for the same page.
  const onLoading = loadOrRetry(refresh, () => model.loadTradeRecordMoreData(), TAG);
  // The callbacks below index into this one array. The model replaces its array instead of pushing
  // to it, so `count` and the indexes stay in step.
  const items = model.flowItems;
  // Rows are keyed by `flowId`, which the model keeps from repeating. A record without an id is
  // keyed by its position, such as "#3", which holds because pages are only appended. The spacer
  // at the end appears once no further page is expected.
  return (
    <PagedRowsView
      controller={refresh}
      hasMore={model.hasMore}
      onLoading={onLoading}
      physics={PHYSICS}
      count={items.length}
      estimate={ROW_ESTIMATE}
      getItemKey={(i) => items[i].flowId ?? `#${i}`}
      renderItem={(i) => <PurchaseRecordRow item={items[i]} />}
      after={model.hasMore ? [] : [<div key="end" style={{ height: w(280) }} />]}
    />
  );
}

/** "route_trade_record": the user's coin and money movements, ten at a time. */
export function PurchaseRecordPageView(): ReactNode {
  // The second callback starts the load of the first page. If it fails, the model goes to its
  // error state, whose retry asks for page 0 again.
  const model = usePageViewModel(
    () => new PurchaseRecordViewModel(),
    (created) => created.loadPurchaseRecordData(0),
  );
  // Held by the page and not by the list, so it does not depend on the list staying mounted.
  const refresh = usePageViewModel(() => new RefreshController());
  // The model is provided under its class, and the state container is given that same class as
  // `model`; the list gets the instance through its props.
  return (
    <ChangeNotifierProvider value={model} token={PurchaseRecordViewModel}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="交易记录" />}
        body={
          <ContainerStateManger
            model={PurchaseRecordViewModel}
            child={<PurchaseRecordList model={model} refresh={refresh} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}
