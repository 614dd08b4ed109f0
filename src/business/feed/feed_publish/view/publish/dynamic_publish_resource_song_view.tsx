/*
 * Lists the songs of one collection and lets the user pick one for the post. songPickerSource
 * turns the route's bizType and playlistId into a source, which supplies the title, the songs, the
 * count and the paging; the body redraws when the source's model notifies. A tap runs pickSong,
 * which checks the rights, attaches the song and pops the page with a result that the song tab
 * reads.
 */
import type { ReactNode } from "react";
import { PageRouter } from "../../../../../framework/client/page_router";
import { unawaited } from "../../../../../framework/client/unawaited";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../../common/qez_utils/container/normal_page_container_view";
import { getSingerName, getSongCover } from "../../../../common/qez_utils/songs/songs_util";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import type { SongInfoData } from "../../../../common/songs/model/song_info_data";
import { SongSwitchExt } from "../../../../common/songs/model/song_switch_ext";
import type { ResourceRow } from "../../model/resource_row";
import { attachResource, checkResourceRights, songResourceFields } from "../../utils/resource_choice";
import { type SongPickerSource, songPickerSource } from "../../view_model/song_picker_source";
import { PickerStateView } from "./picker_state_view";
import { ResourceRowsList } from "./resource_rows_list";

const TAG = "DynamicPublishResourceSongView";

/** One row per song; a song without copyright is refused with the dialog, any other goes to the composer. */
export function songRows(songs: readonly SongInfoData[], pick: (song: SongInfoData) => void): ResourceRow[] {
  // The index is part of the key because a collection may hold the same song twice: song 5 of type
  // 0 at places 0 and 3 gives "5:0:0" and "5:0:3".
  return songs.map((song, index) => ({
    kind: "item",
    key: `${song.id}:${song.type}:${index}`,
    pic: getSongCover(song),
    title: song.title,
    subTitle: getSingerName(song.singer),
    dimmed: SongSwitchExt.isIconBitGraySong(song),
    // A dimmed row keeps its action; the refusal comes from the rights check after the tap.
    onAdd: () => pick(song),
  }));
}

/**
 * The order matters: the check is awaited first, and when it answers false nothing is attached and
 * the page stays open for another song.
 */
async function pickSong(song: SongInfoData): Promise<void> {
  const fields = songResourceFields(song);
  if (!(await checkResourceRights(fields.type, fields.resourceId, song))) return;
  attachResource(fields);
  // isClose tells the song tab to close the picker below too. Popping without it would lead back
  // to the browse tabs with the song already attached.
  await PageRouter.pop({ result: { isClose: true } });
}

/**
 * Ties the source's lifetime to the page, including the case where there is no source.
 */
class SongPickerHolder {
  constructor(readonly source: SongPickerSource | null) {}

  dispose(): void {
    // A source that does not own its model only borrows it, so disposing it here would break its
    // other users.
    if (this.source?.owned) this.source.model.dispose();
  }
}

/** The song picker: one of the user's song collections, a song picked for the post. */
export function DynamicPublishResourceSongView({
  bizType,
  playlistId,
}: {
  bizType: number;
  playlistId: number;
}): ReactNode {
  const holder = usePageViewModel(
    () => new SongPickerHolder(songPickerSource(bizType, playlistId)),
    (made) => made.source?.start(),
  );
  const source = holder.source;
  // Without a source there is no model to listen to, so the page stays blank.
  if (source === null) return <div data-testid="song-picker-blank" style={{ height: "100%" }} />;
  return <SongPickerBody source={source} />;
}

/**
 * Split from the page because its hook needs a source: a hook may not follow the early return for
 * null above.
 */
function SongPickerBody({ source }: { source: SongPickerSource }): ReactNode {
  useListenable(source.model);
  const rows = songRows(source.songs(), (song) => unawaited(pickSong(song), TAG, "picking a song"));
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title={source.title} />}
      body={
        <div data-testid="song-picker" style={{ flex: 1, minHeight: 0 }}>
          <PickerStateView model={source.model}>
            <ResourceRowsList
              rows={rows}
              hasMore={source.hasMore()}
              onLoading={source.loadMore}
              before={[
                <div key="count" style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
                  {TextBuilder.text(`${source.count()}首`, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
                </div>,
              ]}
            />
          </PickerStateView>
        </div>
      }
    />
  );
}
