/*
 * Supplies the parts around an open playlist's song list: the summary header, the pinned bar above
 * the rows, the page bar and the entry card for the best contributions. The first three read the
 * same provided view model, each through selectors that pick just the values it draws, and send
 * taps back to the view model's methods. Ownership decides what is offered: the owner gets an edit
 * button and an inactive favourite icon, others can favourite. The entry card knows no view model
 * and works from its props alone.
 */
import { type ReactNode, useCallback } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import type { RouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { valueText } from "../../../../platform/json/value_text";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useSelector } from "../../../../platform/provider/use_selector";
import { TitlePageBar } from "../../bar/title_page_bar";
import { WithMoreShareEditPageBar } from "../../bar/with_more_share_edit_page_bar";
import { WithMoreSharePageBar } from "../../bar/with_more_share_page_bar";
import { BizType } from "../../model/biz_type";
import { WithMultipleSelectedHeaderView } from "../../multi_select/with_multiple_selected_header_view";
import { DirSubType } from "../../playlist_edit/model/dir_sub_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { ExpandTextView } from "../../view/expand_text_view";
import { MusicImageView } from "../../view/music_image_view";
import { QEZPlaySourceIconView } from "../../view/qez_play_source_icon_view";
import { TapArea } from "../../view/tap_area";
import type { InteractiveHeaderModelData } from "../model/interactive_header_model_data";
import type { SonglistEntity } from "../model/songlist_entity";
import { InteractiveDetailViewModel } from "../view_model/interactive_detail_view_model";
import { QEZLikeIcon } from "./qez_like_icon";

const TAG = "InteractiveDetailPage";
export const LIST_HEADER_HEIGHT = 92;

/**
 * Compares by content, so a reload that brings a new but equal summary does not count as a change.
 * Two nulls are equal; a summary against null is not, because equals rejects whatever is not a
 * summary.
 */
const sameSummary = (a: SonglistEntity | null, b: SonglistEntity | null) =>
  a === null ? b === null : a.equals(b);

/** The header's least height in design units: its top padding, the cover, the gap and the favourite's row. */
export const INTERACTIVE_HEADER_AT_LEAST = 32 + 469 + 64 + 60;

/** The playlist's cover, name, favourite and description; drawn again only when the summary or the owner changes. */
export function InteractiveHeaderView(): ReactNode {
  const vm = useProvided(InteractiveDetailViewModel);
  const summary = useSelector(vm, (model) => model.songList, sameSummary);
  const isOwner = useSelector(vm, (model) => model.isOwner);
  // Before the first reply there is no summary, so the fields below fall back to empty strings and
  // the header already takes up its space.
  const header = summary?.header ?? null;
  const desc = header?.desc ?? "";
  const skin = useZQTheme();
  // Without a picture address the cover is fitted whole and not cropped, and an empty address
  // counts as none. The name is limited to 3 lines and the description to 4 until expanded, where
  // null lifts the limit. Only the value 1 counts as favourited, so null shows as not liked.
  // doLike is passed as a bare function, so it must work without being called on the view model.
  return (
    <div style={{ padding: `${w(32)}px ${w(32)}px 0` }} data-testid="interactive-header">
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div style={{ width: w(460), height: w(469), borderRadius: w(22), overflow: "hidden" }}>
          <MusicImageView
            url={header?.pic ?? ""}
            width={w(460)}
            height={w(469)}
            fit={header?.pic ? "cover" : "contain"}
          />
        </div>
      </div>
      <div style={{ marginTop: w(64), display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ExpandTextView
            builder={(expanded) =>
              TextBuilder.text(header?.name ?? "", TextStyleBuilder.normalSize40({ fontWeight: 600 }), {
                line: expanded ? null : 3,
              })
            }
          />
        </div>
        <div style={{ marginLeft: w(32), flex: "none" }}>
          {isOwner ? (
            <MusicImageView
              url="assets/images/like_gray.png"
              width={w(60)}
              height={w(60)}
              colorFilter={
                skin.skin_icon_grey_color === null
                  ? null
                  : { color: skin.skin_icon_grey_color, mode: "srcIn" }
              }
            />
          ) : (
            <QEZReportDetector
              itemKey="interactive-detail-collect"
              reportEventType={ReportEventType.click}
              params={{ tj_report: "5101", contentid: String(vm.songListId), contenttype: BizType.OpenList }}
              clickParams={{ actionid: 1000110 }}
            >
              <QEZLikeIcon liked={summary?.isFavorite === 1} onLike={vm.doLike} />
            </QEZReportDetector>
          )}
        </div>
      </div>
      {desc !== "" ? <div style={{ height: w(40) }} /> : null}
      <ExpandTextView
        builder={(expanded) =>
          TextBuilder.text(desc, TextStyleBuilder.normalSize28({ opacity: 0.5 }), {
            line: expanded ? null : 4,
          })
        }
      />
    </div>
  );
}

/** The pinned bar: play all, the participants, hot or new, and the multi-select switch or the select-all bar. */
export function InteractiveListHeaderView({ onChangeMulti }: { onChangeMulti: () => void }): ReactNode {
  const vm = useProvided(InteractiveDetailViewModel);
  // The bar's count, tab and selection flags come in one model object, so a single selector covers
  // them and they are drawn from the same state.
  const model: InteractiveHeaderModelData = useSelector(vm, (m) => m.headerModel);
  const hot = model.isHot;
  // Builds one of the two tabs. The current tab gets null in place of its handler, so tapping it
  // again does not ask the view model to change tabs; it is also the one drawn bold and fully
  // opaque.
  const tab = (label: string, current: boolean, onTap: () => void) => (
    <TapArea
      onTap={current ? null : onTap}
      style={{ width: w(90), textAlign: "center", flex: "none" }}
      label={label}
    >
      <span data-testid={`tab-${label}`} data-current={current}>
        {TextBuilder.text(
          label,
          TextStyleBuilder.normalSize28({ fontWeight: current ? 600 : 400, opacity: current ? 1 : 0.5 }),
        )}
      </span>
    </TapArea>
  );
  // Memoized on the view model, so the play icon receives the same function at each draw.
  const play = useCallback(() => unawaited(vm.playAll(), TAG, "playing all"), [vm]);
  // The two tabs share one flag: true asks for the hot list, false for the new one, and the play
  // button's report follows it, with "5101" for hot and "51011" for new. The multi-select switch
  // belongs to the page and arrives as a callback, while select-all goes to the view model, which
  // decides whether to mark or to clear.
  return (
    <div data-key="__interactiveDetail_listHeader__" data-testid="interactive-list-header">
      <WithMultipleSelectedHeaderView
        headerText={`${model.count}次参与`}
        isAllSelected={model.isSelectAll}
        isMultiSelect={model.isMulti}
        onMultiSelectTap={onChangeMulti}
        clickAllSelect={() => vm.changeAllSelect()}
        padding={`${w(6)}px ${w(32)}px`}
        slot={
          <QEZReportDetector
            itemKey="interactive-detail-play"
            reportEventType={ReportEventType.click}
            params={{ tj_report: hot ? "5101" : "51011" }}
            clickParams={{ actionid: 1000102 }}
          >
            <QEZPlaySourceIconView onPlay={play} playbackSource={vm.playbackSource(null)} isInteractive />
          </QEZReportDetector>
        }
        tail={
          <span style={{ display: "inline-flex", alignItems: "center" }}>
            {tab("最热", hot, () => vm.changeTabByType(true))}
            {TextBuilder.text("|", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
            {tab("最新", !hot, () => vm.changeTabByType(false))}
          </span>
        }
      />
    </div>
  );
}

// The share sheet and the "more" sheet load on the first tap that needs them.
const shareSheet = loadForTap(() => import("../../action_sheet/share/show_share_action_sheet"));
const moreSheet = loadForTap(() => import("./interactive_more_action_sheet"));

/** Back only for a deleted playlist; share and more for everybody, and edit for the owner. */
export function InteractiveDetailPageBar(): ReactNode {
  const vm = useProvided(InteractiveDetailViewModel);
  const isOwner = useSelector(vm, (m) => m.isOwner);
  const isDel = useSelector(vm, (m) => m.isDel);
  // This return has to stay below the selectors: hooks must run in the same order at each draw,
  // also when the playlist turns out to be deleted while the page is open.
  if (isDel) return <TitlePageBar />;
  // Without share data the tap does nothing. The data is taken before the sheet's module loads, so
  // the sheet shows the playlist as it was at the tap.
  const share = () => {
    const data = vm.getShareData();
    if (data === null) return;
    shareSheet()
      .then(({ showShareActionSheet }) => showShareActionSheet(data, BizType.SongList))
      .catch((error: unknown) => void logE(TAG, `share sheet: ${valueText(error)}`));
  };
  // Title, id and overlay are read before the import, which may take a while on the first tap, so
  // later changes in the view model do not reach this sheet. The bar's route context goes along so
  // that the sheet can act on the page. The one catch covers both a failed load and a failed show.
  const more = (context: RouteContext) => {
    const title = vm.header?.name ?? "";
    const id = vm.songListId;
    const overlay = topContainerOverlay();
    moreSheet()
      .then(({ QEZInteractiveMoreActionSheet }) =>
        ActionSheetUtil.show(
          () => (
            <QEZInteractiveMoreActionSheet title={title} id={id} isOwner={isOwner} pageContext={context} />
          ),
          overlay,
          { isScrollControlled: true },
        ),
      )
      .catch((error: unknown) => void logE(TAG, `more sheet: ${valueText(error)}`));
  };
  // From here on the user is the owner; everybody else has already been given the bar without an
  // edit button.
  if (!isOwner) return <WithMoreSharePageBar onShare={share} onMore={more} />;
  // Opens the edit page filled with the current name, cover and description, with "" for what is
  // not loaded. On return the playlist is reloaded in full whatever the edit page hands back,
  // since its result is not looked at. If the route fails, the error is logged and nothing is
  // reloaded.
  const edit = () => {
    const header = vm.header;
    PageRouter.routeWithCallback(new PageRouteParam("route_playlist_edit_basic"), {
      params: {
        playlistId: vm.songListId,
        playlistName: header?.name ?? "",
        playlistCoverUrl: header?.pic ?? "",
        playlistDesc: header?.desc ?? "",
        dirSubType: DirSubType.Interactive,
      },
    }).then(
      () => vm.fullRefresh(),
      (error: unknown) => void logE(TAG, `edit page: ${valueText(error)}`),
    );
  };
  return <WithMoreShareEditPageBar onEdit={edit} onShare={share} onMore={more} />;
}

/** The entry card of the best contributions. */
export function BestContributionHeaderView({
  title,
  description,
  onTap,
}: {
  title: string;
  description: string;
  onTap: () => void;
}): ReactNode {
  const skin = useZQTheme();
  // The theme may have no card colour; the background is then left unset and what lies behind the
  // card shows.
  const card = skin.skin_floor_color;
  // The whole card is one tap target named by its title. The text column takes the free width and
  // may shrink below its content, so a long description does not push the arrow out of the card.
  return (
    <TapArea onTap={onTap} label={title} style={{ display: "block", width: "100%" }}>
      <div
        data-testid="best-contribution-entry"
        style={{
          display: "flex",
          alignItems: "center",
          padding: w(32),
          borderRadius: w(16),
          background: card === null ? undefined : cssColor(card),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
          {TextBuilder.text(title, TextStyleBuilder.normalSize32({ fontWeight: 600 }))}
          <div style={{ marginTop: w(12) }}>
            {TextBuilder.text(description, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
          </div>
        </div>
        <MusicImageView url="assets/images/next_btn_grey.png" width={w(40)} height={w(40)} />
      </div>
    </TapArea>
  );
}
