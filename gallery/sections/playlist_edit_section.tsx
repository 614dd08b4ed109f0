/*
 * Shows the parts used when editing a playlist: rows for adding a song, the card for a new
 * playlist, the recommendation input and the list of songs an import could not match. The data is
 * prepared once at module load from the gallery's catalogue. Adding is simulated by promises that
 * settle after a delay with a fixed answer, so the rows can be watched through waiting, success
 * and refusal. The input's toolbox belongs to a small page model that disposes of it.
 */
import { type ReactNode, useState } from "react";
import { SearchSongItemTextView } from "../../src/business/common/interactive_song_list/view/search_song_item_text_view";
import { CreateSongListCardSmallView } from "../../src/business/common/playlist_edit/view/create_song_list_card_small_view";
import { FailImportSongsView } from "../../src/business/common/playlist_edit/view/fail_import_songs_view";
import { RemindToolbox } from "../../src/business/common/qez_utils/remind/remind_toolbox";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { ExtendedRichInput } from "../../src/business/common/view/extended_input";
import { TapArea } from "../../src/business/common/view/tap_area";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { cssColor } from "../../src/framework/widget/theme/argb_color";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { Vec_trackEntity } from "../../src/routes/model/vec_track_entity";
import { VecTrackWrapper } from "../../src/routes/model/vec_track_wrapper";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";
import { gallerySongRecords } from "./gallery_songs";

/**
 * Three different songs, one per row state. The names tell which outcome each row is given below,
 * so their order matters just for which song appears where.
 */
const [toAdd, added, refused] = gallerySongRecords(3, 40);
/** The tracks of another app that an import could not match, as the import page hands them. */
const FAILED = catalogue.songs(60, 6).map(
  (song, i) =>
    new VecTrackWrapper([
      Vec_trackEntity.fromJson({
        type: "1",
        sourceid: `x${i}`,
        duration: String(song.durationSec),
        track_name: `${song.name}（现场版）`,
        album_name: "",
        singer_name: catalogue.singerById(song.singerIds[0])?.name ?? "",
        trackid: "",
      }),
    ]),
);

/** An add that takes a moment: the first row's succeeds, the third's is refused. */
const addLater = (done: boolean) => () =>
  new Promise<boolean>((resolve) => setTimeout(() => resolve(done), 1500));

/** A recommendation input with a mention already in it (the picker is not opened here). */
class RecommendInputDemo {
  /**
   * The callback does nothing, so a request that reaches it has no effect in this demo.
   */
  readonly toolbox = new RemindToolbox(() => {});

  constructor() {
    // Set in the constructor, so the text is in the controller before the component asks the
    // toolbox for its span builder.
    this.toolbox.getTextEditingController().text = "单曲循环了很多遍，适合夜里听。";
  }

  /**
   * The toolbox is created by this object and so must be released by it; without this call its
   * owner would go away and leave it undisposed.
   */
  dispose(): void {
    this.toolbox.dispose();
  }
}

function PlaylistEditDemo(): ReactNode {
  const skin = useZQTheme();
  // Drives two things together: whether the failed list is mounted and how tall its frame is.
  // Open, the frame is w(900) high; closed, it shrinks to the height of the link. The list's own
  // onClose sets it back.
  const [showFailed, setShowFailed] = useState(false);
  // Counts taps on the card, which is the visible proof that onTap fired, as no playlist is
  // created here.
  const [created, setCreated] = useState(0);
  // Created through the hook and not in the render body, so redraws caused by the counter or the
  // failed list do not build a new toolbox and lose the text.
  const input = usePageViewModel(() => new RecommendInputDemo());
  // May be null in a skin; the input's frame then gets no background, and cssColor is not called
  // with null.
  const box = skin.skin_listmask_color;
  // Each tap on a row calls the function addLater returned and gets a fresh promise, so the 1.5
  // second wait starts anew. It resolves to true or false and does not reject, so a refusal
  // reaches the row as an ordinary false.
  return (
    <div style={{ padding: `0 ${w(32)}px` }}>
      <GalleryRow label="添加歌曲的行：可添加（成功）、已添加、可添加（失败后恢复）">
        <div style={{ width: "100%" }}>
          <SearchSongItemTextView song={toAdd} isAdded={false} onTap={addLater(true)} />
          <SearchSongItemTextView song={added} isAdded onTap={addLater(true)} />
          <SearchSongItemTextView song={refused} isAdded={false} onTap={addLater(false)} />
        </div>
      </GalleryRow>
      <GalleryRow label="添加到歌单：新建歌单卡片">
        <div style={{ width: "100%" }}>
          <CreateSongListCardSmallView onTap={() => setCreated((n) => n + 1)} />
          {TextBuilder.text(`点了 ${created} 次`, TextStyleBuilder.normalSize24())}
        </div>
      </GalleryRow>
      <GalleryRow label="推荐语输入框（140 字）">
        <div
          style={{
            width: "100%",
            padding: w(24),
            boxSizing: "border-box",
            background: box === null ? undefined : cssColor(box),
          }}
        >
          <ExtendedRichInput
            label="推荐语"
            hintText="请输入推荐语"
            maxLength={140}
            specialTextSpanBuilder={input.toolbox.getSpecialTextSpanBuilder()}
          />
        </div>
      </GalleryRow>
      <GalleryRow label="导入失败的歌曲">
        <div style={{ position: "relative", width: "100%", height: showFailed ? w(900) : "auto" }}>
          <TapArea onTap={() => setShowFailed(true)} label="显示导入失败的歌曲">
            {TextBuilder.text("显示导入失败的歌曲", TextStyleBuilder.normalSize28())}
          </TapArea>
          {showFailed ? (
            <FailImportSongsView failedSongs={FAILED} onClose={() => setShowFailed(false)} />
          ) : null}
        </div>
      </GalleryRow>
    </div>
  );
}

export const playlistEditSection: GallerySection = {
  id: "playlist-edit",
  title: "歌单编辑组件",
  render: () => <PlaylistEditDemo />,
};
