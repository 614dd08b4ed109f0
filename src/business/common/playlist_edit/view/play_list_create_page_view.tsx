/*
 * Lays out a page with two panes, one creating a playlist from a title and one importing from a
 * link, over a single PlayListCreatePageState. That state holds the tab, title, link, loading flag
 * and error; the panes read it and write back through its setters, and the bar's button commits
 * through it. The page itself owns the pager and the refs to both text fields, which it uses to
 * slide between panes and drop focus. The import's dialogs are handed to the state as an object,
 * which a caller can replace through the dialogs prop.
 */
import { type ReactNode, type RefObject, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Curves } from "../../../../platform/animation/curves";
import { readClipboardText } from "../../../../platform/clipboard/clipboard";
import { valueText } from "../../../../platform/json/value_text";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { CreateTabBarView } from "../../bar/create_tab_bar_view";
import { WithCommitEnablePageBar } from "../../bar/with_commit_enable_page_bar";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { qezDialog, qezDialogRoute } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { SingleActionDialog } from "../../qez_utils/dialog/single_action_dialog";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { textStyleCss } from "../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { currentUserChanges, currentUserRecord } from "../../qez_utils/user/current_user";
import { NormalLoading } from "../../view/loading/normal_loading";
import { QezLoadingView } from "../../view/loading/qez_loading_view";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { DIR_SUB_TYPE_LABEL, DirSubType } from "../model/dir_sub_type";
import {
  CREATE_TAB,
  type ImportDialogs,
  PlayListCreatePageState,
} from "../view_model/play_list_create_page_state";

const TAG = "PlayListCreatePage";
/**
 * Drives only the counter here, as the text field sets no maxLength. At 30 the counter keeps its
 * dim style; at 31 it reads "31/30" in the over-limit colour.
 */
const TITLE_LIMIT = 30;
const OVER_LIMIT = 0xffff003c;
const ERROR_RED = 0xffff3131;
const TAB_MS = 300;

/** The import's dialogs, over the top page. */
const IMPORT_DIALOGS: ImportDialogs = {
  // Opens the progress dialog and returns the function that takes it down, so the caller needs no
  // hold on the route. The dialog can go in two ways, by its button or by that function, and the
  // steps below let both happen in turn.
  showProgress(onCancel) {
    try {
      const route = qezDialogRoute(null, {
        builder: (shown) => (
          <SingleActionDialog
            message="正在导入歌单..."
            buttonText="取消"
            content={<ImportProgress />}
            onPressed={() => {
              // Popped before onCancel runs, so that if cancelling leads to the returned closer
              // being called, it finds the route inactive and leaves it alone.
              shown.pop();
              onCancel();
            }}
          />
        ),
      });
      // The isActive test makes a late call harmless: once the button has closed the dialog, a
      // second pop is skipped.
      return () => {
        if (route.isActive) route.pop();
      };
    } catch (error) {
      // A dialog that fails to open does not interrupt the caller. The error is logged and the
      // closer handed back does nothing, so the caller can call it without a check.
      void logE(TAG, `the import dialog: ${valueText(error)}`);
      return () => {};
    }
  },
  showMessage(message) {
    // showMessage returns nothing to wait on, so a rejection has to be caught here or it would go
    // unhandled.
    qezDialog(null, {
      builder: (shown) => (
        <SingleActionDialog message={message} buttonText="确定" onPressed={() => shown.pop()} />
      ),
    }).catch((error: unknown) => void logE(TAG, `the import message: ${valueText(error)}`));
  },
};

/**
 * "route_playlist_create": a new playlist by name on the "创建" tab, or from another app's share link
 * on the "导入" tab; one "创建" in the bar commits the tab shown.
 */
export function PlayListCreatePageView({ dialogs = IMPORT_DIALOGS }: { dialogs?: ImportDialogs }): ReactNode {
  const state = useListenable(
    usePageViewModel(
      () => new PlayListCreatePageState(dialogs),
      (created) => created.start(),
    ),
  );
  // The initialiser form builds the controller on the first render and keeps it afterwards. A
  // controller made anew on each render would not be the one the running pager was given.
  const [pager] = useState(() => new PagerController());
  // Picks out just the editor flag, so the page follows a change of user while it is open and the
  // pane gets a plain boolean.
  const editor = useSelector(currentUserChanges(), () => currentUserRecord().editor);
  const titleField = useRef<HTMLTextAreaElement>(null);
  const linkField = useRef<HTMLTextAreaElement>(null);
  // Covers both fields without asking which tab is shown: a ref is null while its textarea is not
  // mounted, and the optional call skips it.
  const blurBoth = () => {
    titleField.current?.blur();
    linkField.current?.blur();
  };
  const onTab = (tab: number) => {
    // The state moves first, so the tab bar and the commit button already match the new tab while
    // the pager takes its 300 ms to slide there.
    state.setTab(tab);
    unawaited(pager.animateToPage(tab, { durationMs: TAB_MS, curve: Curves.ease }), TAG, "moving to the tab");
  };
  return (
    <NormalPageContainerView
      pageBar={
        <WithCommitEnablePageBar
          title="新建"
          commitText="创建"
          enabled={state.enableCreate}
          onCommit={() => {
            // Focus goes before the commit starts, so an on-screen keyboard does not stay up over
            // the page while the work runs.
            blurBoth();
            unawaited(state.commit(), TAG, "commit");
          }}
        />
      }
      body={
        <div
          data-testid="playlist-create"
          style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}
        >
          <CreateTabBarView currentIndex={state.currentTab} titles={["创建", "导入"]} onTap={onTab} />
          <div style={{ height: w(32), flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <Pager
              controller={pager}
              itemCount={2}
              onPageChanged={(page) => {
                // Brings the state in step when the page was changed in the pager and not by a tap
                // on the bar. Without it the bar's button would go on committing the tab that was
                // left.
                state.setTab(page);
                // the field of the pane left keeps no focus
                (page === CREATE_TAB ? linkField : titleField).current?.blur();
              }}
              itemBuilder={(page) => (
                <div
                  style={{
                    boxSizing: "border-box",
                    height: "100%",
                    padding: `0 ${w(32)}px`,
                    overflowY: "auto",
                  }}
                >
                  {page === CREATE_TAB ? (
                    <CreatePane state={state} editor={editor} field={titleField} />
                  ) : (
                    <ImportPane state={state} field={linkField} />
                  )}
                </div>
              )}
            />
          </div>
          {state.loading ? (
            <div style={{ position: "absolute", inset: 0 }}>
              <NormalLoading />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The box of both panes' fields: the skin's floor colour, rounded. */
function FieldBox({ children }: { children: ReactNode }): ReactNode {
  // The box is the positioned parent for what the panes pin to its bottom corners: counter, error
  // and paste action. Its height of 376 less 32 of padding at top and bottom leaves 312; the field
  // takes 240, so a strip of 72 stays free for them. A null skin colour leaves the box without a
  // background.
  const floor = useZQTheme().skin_listmask_color;
  return (
    <div
      style={{
        position: "relative",
        height: w(376),
        boxSizing: "border-box",
        borderRadius: w(16),
        padding: w(32),
        background: floor === null ? undefined : cssColor(floor),
      }}
    >
      {children}
    </div>
  );
}

/**
 * A controlled textarea: it shows value and reports each edit, so what the user sees is what the
 * state kept. The ref comes from the page because focus is moved from outside, on commit, tab
 * change and paste.
 */
function Field({
  field,
  label,
  value,
  hint,
  rows,
  onChange,
}: {
  field: RefObject<HTMLTextAreaElement | null>;
  label: string;
  value: string;
  hint: string;
  rows: number;
  onChange: (text: string) => void;
}): ReactNode {
  const skin = useZQTheme();
  return (
    <textarea
      ref={field}
      aria-label={label}
      value={value}
      placeholder={hint}
      rows={rows}
      onChange={(event) => onChange(event.target.value)}
      style={{
        ...textStyleCss(TextStyleBuilder.normalSize28(), skin),
        display: "block",
        width: "100%",
        height: w(240),
        padding: 0,
        border: 0,
        outline: "none",
        resize: "none",
        background: "transparent",
      }}
    />
  );
}

/**
 * Keeps nothing itself; title, count, error and kind come from the shared state. The row that
 * switches to the interactive kind is drawn for editors only, so for other users this pane offers
 * no way to change the kind.
 */
function CreatePane({
  state,
  editor,
  field,
}: {
  state: PlayListCreatePageState;
  editor: boolean;
  field: RefObject<HTMLTextAreaElement | null>;
}): ReactNode {
  // Taken from the state and not measured on the string here, so how a title is counted is decided
  // in one place.
  const length = state.titleLength;
  return (
    <>
      <FieldBox>
        <Field
          field={field}
          label="歌单标题"
          value={state.title}
          hint="请输入歌单标题"
          rows={6}
          onChange={(text) => state.setTitle(text)}
        />
        <div style={{ position: "absolute", right: w(32), bottom: w(32) }} data-testid="title-counter">
          {TextBuilder.text(
            `${length}/${TITLE_LIMIT}`,
            length > TITLE_LIMIT
              ? TextStyleBuilder.normalSize24({ color: OVER_LIMIT })
              : TextStyleBuilder.normalSize24({ opacity: 0.5 }),
          )}
        </div>
        {state.showError ? (
          <div style={{ position: "absolute", left: w(32), bottom: w(32) }} role="alert">
            {TextBuilder.text(state.errorText, TextStyleBuilder.normalSize24({ color: ERROR_RED }))}
          </div>
        ) : null}
      </FieldBox>
      {editor ? (
        <TapArea
          onTap={() => state.toggleKind()}
          label={DIR_SUB_TYPE_LABEL[DirSubType.Interactive]}
          style={{ display: "flex", alignItems: "center", gap: w(16), marginTop: w(32) }}
        >
          <MusicImageView
            url={
              state.kind === DirSubType.Interactive
                ? "assets/images/icon_item_selected.png"
                : "assets/images/icon_item_unselected.png"
            }
            width={w(40)}
            height={w(40)}
          />
          {TextBuilder.text(DIR_SUB_TYPE_LABEL[DirSubType.Interactive], TextStyleBuilder.normalSize28())}
        </TapArea>
      ) : null}
    </>
  );
}

/**
 * Typing and pasting both go through setLink, so the field shows whichever came last and the
 * commit needs no knowledge of how the link got there.
 */
function ImportPane({
  state,
  field,
}: {
  state: PlayListCreatePageState;
  field: RefObject<HTMLTextAreaElement | null>;
}): ReactNode {
  // The read is asynchronous and may be refused, for example when the browser denies clipboard
  // access. A refusal is only logged, and the link stays as it was.
  const paste = () => {
    readClipboardText().then(
      (text) => {
        // Null means there was no text to paste, so neither the link nor the focus changes.
        if (text === null) return;
        // Replaces the whole link; the pasted text is not inserted at the cursor.
        state.setLink(text);
        // The ref is read after the clipboard has answered, because the pane may have been
        // unmounted meanwhile. It is null then, and the focus steps are skipped.
        const box = field.current;
        box?.focus();
        box?.setSelectionRange(text.length, text.length);
      },
      (error: unknown) => void logE(TAG, `reading the clipboard: ${valueText(error)}`),
    );
  };
  return (
    <>
      <FieldBox>
        <Field
          field={field}
          label="歌单分享链接"
          value={state.link}
          hint="请粘贴歌单分享链接"
          rows={6}
          onChange={(text) => state.setLink(text)}
        />
        <div style={{ position: "absolute", right: w(32), bottom: w(32) }}>
          <TapArea onTap={paste}>{TextBuilder.text("粘贴", TextStyleBuilder.normalSize28())}</TapArea>
        </div>
      </FieldBox>
      <div style={{ height: w(100) }} />
      <ImportInstructionView />
    </>
  );
}

/**
 * Each entry is number, icon and text, in the order the map below unpacks them. The number doubles
 * as the React key, so it has to stay unique when a step is added.
 */
const STEPS = [
  ["01.", "assets/images/icon_share_green.png", "打开其他应用歌单页，点入分享"],
  ["02.", "assets/images/icon_link_green.png", "在分享方式中选择分享链接或分享到其他应用"],
  ["03.", "assets/images/icon_paste_green.png", "在本页粘贴链接并点击导入"],
] as const;

/** How an import goes, in three steps side by side. */
function ImportInstructionView(): ReactNode {
  // The columns are 160 wide each, 480 in all, and space-evenly shares out the rest of the row. A
  // fourth step would need another 160 from that rest.
  return (
    <div data-testid="import-instructions">
      {TextBuilder.text("如何导入？", TextStyleBuilder.normalSize36({ fontWeight: 700 }))}
      <div style={{ height: w(66) }} />
      <div
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "flex-start",
          padding: `0 ${w(32)}px`,
        }}
      >
        {STEPS.map(([label, icon, text]) => (
          <div key={label} style={{ width: w(160), display: "flex", flexDirection: "column" }}>
            <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              {TextBuilder.text(label, TextStyleBuilder.albertSansRomanSize48())}
              <MusicImageView url={icon} width={w(60)} height={w(60)} />
            </div>
            <div style={{ height: w(16) }} />
            {TextBuilder.text(text, TextStyleBuilder.normalSize24({ opacity: 0.5 }), {
              line: null,
              align: "center",
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The progress dialog's content: the loading animation and "正在导入歌单...". */
function ImportProgress(): ReactNode {
  // Shows no percentage and takes no props: the animation is switched on for good and ends when
  // the dialog around it is popped.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: w(16) }}>
      <div style={{ width: w(60), height: w(60) }}>
        <QezLoadingView loading width={w(60)} height={w(60)} />
      </div>
      {TextBuilder.text("正在导入歌单...", TextStyleBuilder.normalSize28())}
    </div>
  );
}
