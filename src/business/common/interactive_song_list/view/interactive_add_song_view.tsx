/*
 * Builds the form that submits one song with an optional text to an open playlist. The page
 * creates the view model and provides it; the header below picks or removes the song, and the
 * input passes its text on, so at commit time the view model already holds everything and submit
 * takes no arguments. Picking goes through the search page, whose result is cleaned up before it
 * is stored. Committing puts a blocking dialog over the page until the request settles, and closes
 * the page only on success.
 */
import { type ReactNode, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import type { RouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { asInt, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { WithCommitPageBar } from "../../bar/with_commit_page_bar";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { CanNotPopLoadingDialogView } from "../../qez_utils/dialog/can_not_pop_loading_dialog_view";
import { qezDialogRoute } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { StringHeightLightUtil } from "../../qez_utils/text/string_height_light_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { ExtendedInput } from "../../view/extended_input";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { InteractiveAddSongViewModel } from "../view_model/interactive_add_song_view_model";

const TAG = "InteractiveAddSongView";
const TEXT_LIMIT = 140;

/** "投稿歌曲": one song and an optional recommendation text, sent to an open playlist. */
export function InteractiveAddSongView({ songListId }: { songListId: number | null }): ReactNode {
  // The playlist id is read when the model is created and may be null; the page itself does not
  // check it.
  const vm = usePageViewModel(() => new InteractiveAddSongViewModel(songListId));
  // The text is held twice: here to draw the input, and in the view model for the submission. Each
  // change has to update both, or the field would show something other than what is sent.
  const [text, setText] = useState("");
  // Runs a submission from the page bar's button, with the bar's route context, which is needed
  // later to name the page to close.
  const commit = (context: RouteContext) => {
    // Takes the focus off the input, which also puts away an on-screen keyboard before the dialog
    // appears.
    (document.activeElement as HTMLElement | null)?.blur();
    // A tap outside does not close this dialog, so it stays until one of the two branches below
    // pops it. A new way out of the submission must pop it as well, or the page stays covered.
    const loading = qezDialogRoute(null, {
      barrierDismissible: false,
      builder: () => <CanNotPopLoadingDialogView />,
    });
    vm.submit().then(
      (done) => {
        // The dialog goes first, then the page beneath it. When the answer is false, only the
        // dialog closes, and the user keeps the song and the text for another try.
        loading.pop();
        if (done)
          unawaited(
            PageRouter.pop({ forPage: new PopTargetRoute(context, "route_interactive_add_song") }),
            TAG,
            "closing the page",
          );
      },
      (error: unknown) => {
        // A failed request also closes the dialog and keeps the page open; the error goes to the
        // log.
        loading.pop();
        void logE(TAG, `the submission: ${valueText(error)}`);
      },
    );
  };
  const skin = useZQTheme();
  const box = skin.skin_floor_color;
  return (
    <ChangeNotifierProvider value={vm}>
      <NormalPageContainerView
        bottom
        pageBar={<WithCommitPageBar title="投稿歌曲" commitText="提交" onCommit={commit} />}
        body={
          <div
            data-testid="interactive-add-song"
            style={{ height: "100%", padding: `${w(32)}px ${w(32)}px 0`, boxSizing: "border-box" }}
          >
            <AddSongHeader />
            <div
              style={{
                marginTop: w(40),
                padding: w(32),
                borderRadius: w(16),
                background: box === null ? undefined : cssColor(box),
              }}
            >
              <ExtendedInput
                value={text}
                hintText=""
                maxLength={TEXT_LIMIT}
                onChange={(next) => {
                  setText(next);
                  vm.textChange(next);
                }}
              />
            </div>
          </div>
        }
      />
    </ChangeNotifierProvider>
  );
}

/** The chosen song with its delete mark, or the button that picks one. */
function AddSongHeader(): ReactNode {
  // The song comes from the provided view model and not from props, so picking and deleting need
  // no callbacks from the page.
  const vm = useProvided(InteractiveAddSongViewModel);
  const bean = useSelector(vm, (m) => m.recommendBean);
  const skin = useZQTheme();
  const square = skin.skin_button_grey_color;
  const side = w(120);
  // Opens the song search and stores what it hands back. The input loses focus first, so that no
  // keyboard stays up over the search page.
  const pick = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    PageRouter.routeWithCallback(new PageRouteParam("route_interactive_search_song"), {
      params: { searchType: 0 },
    }).then(
      (result: JsonMap) => {
        // leaving the search without a song hands back nothing
        if (result?.songId === undefined || result.songId === null) return;
        // The result is an untyped map, so each field gets a fallback: 1 for the song type, "" for
        // a cover that is not a string, and "" for missing names, which would otherwise read
        // "undefined" or "null". Both names pass through plainText before they are stored, because
        // the header and the view model use them as plain strings.
        vm.addSong({
          songId: asInt(result.songId),
          songType: asInt(result.songType, 1),
          songCover: typeof result.songCover === "string" ? result.songCover : "",
          songName: StringHeightLightUtil.plainText(String(result.songName ?? "")),
          singerName: StringHeightLightUtil.plainText(String(result.singerName ?? "")),
        });
      },
      (error: unknown) => void logE(TAG, `the song search: ${valueText(error)}`),
    );
  };
  // A song counts as chosen only when cover, name and singer are all non-null. An empty string
  // passes the test, so a song picked without a cover still shows as chosen, with "" as its
  // picture address.
  if (bean.songCover === null || bean.songName === null || bean.singerName === null) {
    return (
      <TapArea
        onTap={pick}
        label="添加歌曲"
        style={{ display: "flex", alignItems: "center", gap: w(24), width: "100%" }}
      >
        <span
          style={{
            width: side,
            height: side,
            borderRadius: w(8),
            background: square === null ? undefined : cssColor(square),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MusicImageView
            url="assets/images/icon_add.png"
            width={w(60)}
            height={w(60)}
            colorFilter={
              skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }
            }
          />
        </span>
        {TextBuilder.text("添加歌曲", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </TapArea>
    );
  }
  // The cover must not shrink, while the text column may: minWidth 0 lets a long name give way so
  // that it does not push the delete mark out of the row. Deleting goes straight to the view model
  // without a question.
  return (
    <div data-testid="chosen-song" style={{ display: "flex", alignItems: "center", gap: w(24) }}>
      <div style={{ width: side, height: side, borderRadius: w(8), overflow: "hidden", flexShrink: 0 }}>
        <MusicImageView url={bean.songCover} width={side} height={side} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {TextBuilder.text(bean.songName, TextStyleBuilder.normalSize28())}
        <div style={{ marginTop: w(8) }}>
          {TextBuilder.text(bean.singerName, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
        </div>
      </div>
      <TapArea onTap={() => vm.delSong()} label="删除歌曲">
        <MusicImageView url="assets/images/icon_add_song_del.png" width={w(60)} height={w(60)} />
      </TapArea>
    </div>
  );
}
