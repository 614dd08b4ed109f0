/*
 * Draws two optional sections from one SearchHistoryViewModel, recommended words and past
 * searches, and hands a tapped text to the caller through onSubmit; it starts no search itself.
 * The body listens to the model and draws again when the model notifies. The clear link below the
 * history opens a confirm dialog, and the dialog's result decides whether the model is asked to
 * clear.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { SmartMatchItemView } from "../../../common/interactive_song_list/view/smart_match_item_view";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import type { SearchHistoryViewModel } from "../view_model/search_history_view_model";

const TAG = "SearchHistoryBody";

/** The empty field's body: recommended words as chips, then the history with its clear link. */
export function SearchHistoryBody({
  model,
  onSubmit,
}: {
  model: SearchHistoryViewModel;
  /**
   * Gets the bare word or history entry, without the "#" that a chip shows in front of it.
   */
  onSubmit: (text: string) => void;
}): ReactNode {
  // The model stays the same object while its lists change, so without this subscription a new
  // list would not be drawn until the parent happened to draw again.
  useListenable(model);
  const { recommendWords, history } = model;
  const header = (title: string) => (
    <div style={{ padding: `0 ${w(32)}px` }}>
      {TextBuilder.text(title, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
    </div>
  );
  // Each section is tested on its own: with both lists empty just the top spacing remains inside
  // the scroll box. History rows use the entry's text as their key, so the entries have to be
  // distinct, while the recommended chips add the position to allow a repeated word.
  return (
    <div
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
      data-testid="search-history-body"
    >
      <div style={{ height: w(32) }} />
      {recommendWords.length > 0 ? (
        <>
          {header("推荐搜索")}
          <div style={{ height: w(24) }} />
          <div
            style={{
              display: "flex",
              flexWrap: "wrap",
              columnGap: w(16),
              rowGap: w(20),
              padding: `0 ${w(32)}px`,
            }}
          >
            {recommendWords.map((word, i) => (
              <QEZReportDetector
                // a word may come twice; its position is what it reports
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={`${i}-${word}`}
                itemKey={`qez-daily-songlist-${i}-1`}
                params={{ tj_report: "6003_1" }}
                exposeParams={{ actionid: 6202 }}
                clickParams={{ actionid: 6202 }}
              >
                <RecommendSearchWord word={word} onTap={() => onSubmit(word)} />
              </QEZReportDetector>
            ))}
          </div>
          <div style={{ height: w(48) }} />
        </>
      ) : null}
      {history.length > 0 ? (
        <>
          {header("搜索历史")}
          <div style={{ height: w(36) }} />
          {history.map((entry) => (
            <SmartMatchItemView key={entry} text={entry} onTap={() => onSubmit(entry)} />
          ))}
          <ClearHistory model={model} />
        </>
      ) : null}
    </div>
  );
}

function RecommendSearchWord({ word, onTap }: { word: string; onTap: () => void }): ReactNode {
  const skin = useZQTheme();
  // The theme may have no floor colour. The chip then gets no background at all, since null must
  // not reach the colour conversion.
  const floor = skin.skin_floor_color;
  return (
    <TapArea
      onTap={onTap}
      style={{
        padding: `${w(12)}px ${w(24)}px`,
        borderRadius: w(32),
        background: floor === null ? undefined : cssColor(colorWithOpacity(floor, 1)),
      }}
    >
      {TextBuilder.text(`#${word}`, TextStyleBuilder.normalSize24({ opacity: 0.8 }))}
    </TapArea>
  );
}

/**
 * Placed inside the history section, so the divider and the link are there just when at least one
 * entry is.
 */
function ClearHistory({ model }: { model: SearchHistoryViewModel }): ReactNode {
  const skin = useZQTheme();
  const line = skin.skin_text_main_color;
  const askToClear = () => {
    // The failure handler is the second argument of then, so it covers the dialog itself failing.
    // A failure while clearing does not come here: that promise is handed to unawaited with its
    // own description.
    qezDialog<boolean>(null, { builder: () => <ClearDialog /> }).then(
      (confirmed) => {
        // Just an exact true clears. Any other result, such as undefined from a dialog closed
        // without an answer, leaves the history as it is.
        if (confirmed === true) unawaited(model.clearSearchHistory(), TAG, "clearing the search history");
      },
      (error: unknown) => void logE("SearchHistoryBody", `the clear dialog failed: ${String(error)}`),
    );
  };
  return (
    <div style={{ padding: `${w(22)}px ${w(32)}px` }}>
      <div
        style={{ height: 1, background: line === null ? undefined : cssColor(colorWithOpacity(line, 0.1)) }}
      />
      <div style={{ height: w(22) }} />
      <TapArea onTap={askToClear} style={{ display: "block", width: "100%" }}>
        {TextBuilder.text("清空搜索记录", TextStyleBuilder.normalSize24({ opacity: 0.5 }), {
          align: "center",
        })}
      </TapArea>
    </div>
  );
}

/**
 * A component of its own so that usePopNearest is called inside the dialog's tree and finds the
 * dialog as the nearest thing to close.
 */
function ClearDialog(): ReactNode {
  // The value given to close becomes the dialog's result: confirming passes the true that
  // ClearHistory waits for.
  const close = usePopNearest();
  return (
    <ConfirmDialog
      title="清空记录"
      message="确定清空全部搜索记录吗？"
      cancelText="取消"
      confirmText="确定"
      onConfirm={() => close(true)}
    />
  );
}
