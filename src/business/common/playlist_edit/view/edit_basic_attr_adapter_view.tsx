/*
 * Shows a form for a playlist's cover, tags, title and description, and closes it once the changes
 * are saved. The adapter creates the view model, starts its first load and provides it to the
 * tree; the page below builds an EditBasicAttrPageState on that model and passes it to the cover,
 * tag and text parts. Each part reads its value from this state and sends edits back to it, so the
 * state is the one place where unsaved input lives. A running cover upload blocks both saving and
 * the bar's back button.
 */
import { type ReactNode, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { type RouteContext, useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { graphemeCount } from "../../../../framework/utils/grapheme_count";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { KeyboardWidget } from "../../../../framework/window_info/keyboard_widget";
import { Curves } from "../../../../platform/animation/curves";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { CoverView } from "../../../mine/user/view/cover_view";
import { WithCommitEnablePageBar } from "../../bar/with_commit_enable_page_bar";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { textStyleCss } from "../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { currentUserChanges, currentUserRecord } from "../../qez_utils/user/current_user";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { DirSubType } from "../model/dir_sub_type";
import type { PlayListEditBasicRouteParams } from "../model/play_list_edit_basic_route_params";
import { PlistTagData } from "../model/plist_tag_data";
import {
  DESC_LIMIT,
  EditBasicAttrPageState,
  NAME_LIMIT,
  TAG_LIMIT,
} from "../view_model/edit_basic_attr_page_state";
import { EditBasicAttrPageViewModel } from "../view_model/edit_basic_attr_page_view_model";

const TAG = "EditBasicAttrPage";
/**
 * The side of the square cover before w scales it; the picture, its placeholder and the upload
 * preview share it, so switching between them does not move the layout.
 */
const COVER = 460;
const KEYBOARD_SCROLL_MS = 200;

/** "route_playlist_edit_basic": the attributes the opener gave, loaded first when some are missing. */
export function EditBasicAttrAdapterView({ params }: { params: PlayListEditBasicRouteParams }): ReactNode {
  // The second callback starts the first load on the model just created; ContainerStateManger then
  // finds that model by its class through the provider.
  const vm = usePageViewModel(
    () => new EditBasicAttrPageViewModel(params),
    (created) => created.reqInitial(),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="playlist-edit-basic" style={{ height: "100%" }}>
        <ContainerStateManger model={EditBasicAttrPageViewModel} child={<EditPlaylistBasicAttrPage />} />
      </div>
    </ChangeNotifierProvider>
  );
}

function EditPlaylistBasicAttrPage(): ReactNode {
  const vm = useProvided(EditBasicAttrPageViewModel);
  // The state is created when this child mounts, not together with the view model above.
  // useListenable renders the page again on its changes, which keeps the fields, the tags and the
  // commit button in step.
  const state = useListenable(usePageViewModel(() => new EditBasicAttrPageState(vm)));
  const scroll = usePageViewModel(() => new ScrollController());
  const context = useRouteContext();
  // Read through a selector on the user's changes, so the tag row appears or goes when the editor
  // flag changes while the page is open.
  const editor = useSelector(currentUserChanges(), () => currentUserRecord().editor);
  const nameField = useRef<HTMLInputElement>(null);
  const descField = useRef<HTMLInputElement>(null);
  // Both conditions must hold: a user without the editor flag gets no tag row, and an Interactive
  // playlist has none even for an editor.
  const canEditTag = editor && vm.kind !== DirSubType.Interactive;
  const skin = useZQTheme();
  // One element placed twice, above each text field. The fallback colour is ARGB: alpha 0x33 is 51
  // of 255, so white at 20 percent.
  const divider = (
    <div
      style={{ width: w(686), height: w(1), background: cssColor(skin.skin_divider_color ?? 0x33ffffff) }}
    />
  );
  const save = () => {
    // A save during an upload is dropped, not queued; the user has to tap again once the upload
    // has ended.
    if (state.uploading) return;
    // Taking the focus off both fields ends typing and lowers the on-screen keyboard before the
    // save starts. The refs are null while a field is not mounted, hence the optional calls.
    nameField.current?.blur();
    descField.current?.blur();
    // Only a true answer closes the page. False or a rejection leaves it open with the input still
    // in the state, and a rejection is also logged.
    state.save().then(
      (saved) => {
        if (saved) close(context);
      },
      (error: unknown) => void logE(TAG, `saving: ${valueText(error)}`),
    );
  };
  return (
    <NormalPageContainerView
      pageBar={
        <WithCommitEnablePageBar
          title="编辑歌单"
          commitText="完成"
          enabled={state.canCommit}
          onCommit={save}
          customRouteBack={() => {
            // the page waits for its cover upload
            if (!state.uploading) unawaited(PageRouter.pop(), TAG, "leaving");
          }}
        />
      }
      body={
        <KeyboardWidget
          onRebuild={() => {
            // Both text fields sit at the end of the scrolled content, so going to its full height
            // brings them into view. The element is missing before the scroll box mounts and may
            // be detached after it goes, and then nothing is scrolled.
            const element = scroll.element;
            if (!element?.isConnected) return;
            unawaited(
              scroll.animateTo(element.scrollHeight, { durationMs: KEYBOARD_SCROLL_MS, curve: Curves.ease }),
              TAG,
              "scrolling to the field",
            );
          }}
        >
          <div
            ref={scroll.attach}
            style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: `0 ${w(32)}px` }}
          >
            <PlaylistCover state={state} />
            {canEditTag ? <AddTags state={state} /> : null}
            {divider}
            <Editor
              field={nameField}
              label="歌单标题"
              value={state.name}
              hint="请输入歌单标题，建议少于30字"
              limit={NAME_LIMIT}
              onChange={(text) => state.setName(text)}
              onSubmit={(text) => state.submitted(text, NAME_LIMIT)}
            />
            {divider}
            <Editor
              field={descField}
              label="歌单介绍"
              value={state.desc}
              hint="请输入歌单介绍，建议少于200字"
              limit={DESC_LIMIT}
              onChange={(text) => state.setDesc(text)}
              onSubmit={(text) => state.submitted(text, DESC_LIMIT)}
            />
          </div>
        </KeyboardWidget>
      }
    />
  );
}

/**
 * The pop names this page by its context and route, because the save ends asynchronously, some
 * time after the tap. The bar's back button pops without a target.
 */
function close(context: RouteContext): void {
  unawaited(
    PageRouter.pop({ forPage: new PopTargetRoute(context, "route_playlist_edit_basic") }),
    TAG,
    "closing the saved page",
  );
}

/** The cover, or the picture being uploaded, with the edit icon that picks a new one. */
function PlaylistCover({ state }: { state: EditBasicAttrPageState }): ReactNode {
  const skin = useZQTheme();
  const side = w(COVER);
  // A theme may have no colour for this; the empty square is then drawn without a background.
  const placeholder = skin.skin_picture_failed_color;
  // The remote cover wins: a local picture shows only while coverUrl is empty. With coverUrl ""
  // and localPicture null, the plain square keeps the place.
  let picture: ReactNode;
  if (state.coverUrl !== "")
    picture = <CoverView url={state.coverUrl} width={side} height={side} radius={w(16)} />;
  else if (state.localPicture === null)
    picture = (
      <div
        style={{
          width: side,
          height: side,
          borderRadius: w(16),
          background: placeholder === null ? undefined : cssColor(placeholder),
        }}
      />
    );
  else
    picture = (
      <img
        alt=""
        src={state.localPicture}
        data-testid="uploading-cover"
        style={{ width: side, height: side, objectFit: "cover", borderRadius: w(16), display: "block" }}
      />
    );
  // The dark layer over the picture ignores pointer events, so it takes no taps. The edit button
  // comes after it in the tree and is therefore drawn on top, undimmed. Only that button starts an
  // upload, not the picture itself.
  return (
    <div
      style={{ width: w(686), padding: `${w(32)}px 0 ${w(64)}px`, display: "flex", justifyContent: "center" }}
    >
      <div style={{ position: "relative", width: side, height: side }} data-testid="playlist-cover">
        {picture}
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: w(16),
            background: "rgba(26, 26, 26, 0.2)",
            pointerEvents: "none",
          }}
        />
        <div style={{ position: "absolute", right: w(16), bottom: w(15) }}>
          <TapArea onTap={() => unawaited(state.upload(), TAG, "the cover upload")} label="更换封面">
            <MusicImageView url="assets/images/icon_edit.png" width={w(60)} height={w(60)} />
          </TapArea>
        </div>
      </div>
    </div>
  );
}

/** The tags: a tap removes one; while there are fewer than three, "+" opens the tag picker. */
function AddTags({ state }: { state: EditBasicAttrPageState }): ReactNode {
  const skin = useZQTheme();
  const chip = skin.skin_listmask_color;
  // The picker gets the current tags as plain JSON, since they travel as route parameters, and its
  // answer replaces the whole list instead of adding to it.
  const pick = () => {
    PageRouter.routeWithCallback(new PageRouteParam("route_playlist_add_tag"), {
      params: { tags: state.tags.map((tag) => tag.toJson()) },
    })
      .then((result) => {
        // An answer without a tags array, such as when the picker gives no choice, leaves the tags
        // as they were. An empty array does count as an answer and clears them.
        if (!Array.isArray(result.tags)) return;
        // Entries that are not JSON objects are dropped before parsing, so one bad entry does not
        // cost the others.
        state.setTags(result.tags.filter(isJsonMap).map((tag) => PlistTagData.fromJson(tag)));
      })
      .catch((error: unknown) => void logE(TAG, `the tag picker: ${valueText(error)}`));
  };
  // A radius of 30 is half the height of 60, which makes the ends fully round. The "+" spreads
  // this first and then sets its own radius and width, so the order of the spread matters.
  const pill = {
    height: w(60),
    boxSizing: "border-box",
    borderRadius: w(30),
    display: "flex",
    alignItems: "center",
  } as const;
  // Tags are keyed and removed by tagid, so two tags with the same id could not be told apart
  // here. At TAG_LIMIT the "+" goes away, and removing a tag brings it back; its text label shows
  // only while there are no tags at all.
  return (
    <div
      style={{ display: "flex", flexWrap: "wrap", gap: w(8), marginBottom: w(32) }}
      data-testid="playlist-tags"
    >
      {state.tags.map((tag) => (
        <TapArea
          key={tag.tagid}
          onTap={() => state.removeTag(tag.tagid)}
          label={`#${tag.tag_name}`}
          style={{ ...pill, padding: `0 ${w(24)}px`, background: chip === null ? undefined : cssColor(chip) }}
        >
          {TextBuilder.text(`#${tag.tag_name}`, TextStyleBuilder.normalSize24())}
        </TapArea>
      ))}
      {state.tags.length < TAG_LIMIT ? (
        <TapArea onTap={pick} label="添加标签" style={{ display: "flex", alignItems: "center" }}>
          <span
            style={{
              ...pill,
              width: w(75),
              borderRadius: w(35),
              justifyContent: "center",
              background: cssColor(0xff000000),
            }}
          >
            {TextBuilder.text("+", TextStyleBuilder.normalSize24({ color: 0xffffffff }))}
          </span>
          {state.tags.length === 0 ? (
            <span style={{ marginLeft: w(16) }}>
              {TextBuilder.text("添加标签", TextStyleBuilder.normalSize28())}
            </span>
          ) : null}
        </TapArea>
      ) : null}
    </div>
  );
}

/** One text field with its counter; the limit is shown, not enforced. */
function Editor({
  field,
  label,
  value,
  hint,
  limit,
  onChange,
  onSubmit,
}: {
  /**
   * The page owns this ref, because its save has to blur the field from outside.
   */
  field: React.RefObject<HTMLInputElement | null>;
  label: string;
  value: string;
  hint: string;
  /**
   * Used only for the counter's text and colour; longer input still reaches onChange unchanged.
   */
  limit: number;
  onChange: (text: string) => void;
  /**
   * Gets the field's text on Enter, while onChange gets it on each edit; the page passes the
   * field's limit along to the state's submitted.
   */
  onSubmit: (text: string) => void;
}): ReactNode {
  const skin = useZQTheme();
  // Counts what a reader sees as characters, not UTF-16 units: a thumbs-up with a skin tone has a
  // string length of 4 but counts as 1. With a limit of 30, a count of 30 stays dim and 31 turns
  // red.
  const length = graphemeCount(value);
  // The input is controlled: it shows value, so typed text stays only if onChange puts it into the
  // state and the page renders again.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(16), padding: `${w(32)}px 0` }}>
      <input
        ref={field}
        aria-label={label}
        value={value}
        placeholder={hint}
        enterKeyHint="done"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") onSubmit(event.currentTarget.value);
        }}
        style={{
          ...textStyleCss(TextStyleBuilder.normalSize28({ lineHeight: 36 }), skin),
          fontFamily: "PingFangSC-Regular, sans-serif",
          flex: 1,
          minWidth: 0,
          padding: 0,
          border: 0,
          outline: "none",
          background: "transparent",
        }}
      />
      {TextBuilder.text(
        `${length}/${limit}`,
        length > limit
          ? TextStyleBuilder.normalSize24({ color: 0xffff003c })
          : TextStyleBuilder.normalSize24({ opacity: 0.5 }),
      )}
    </div>
  );
}
