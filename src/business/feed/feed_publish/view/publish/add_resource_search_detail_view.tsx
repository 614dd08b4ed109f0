/*
 * Shows the full result list for one kind of search hit, album, playlist or song, and lets one be
 * attached to the post. The arguments seed a page-level view model that fetches the first page,
 * and its results become rows in a shape common to all kinds. Every choice passes a rights check
 * first; an allowed one is attached and closes the page with true, a refused one leaves the page
 * open. Refused playlists are remembered in component state and greyed, while albums and songs
 * take their greying from the loaded data.
 */
import { type ReactNode, useState } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../../common/bar/title_page_bar";
import { BizType } from "../../../../common/model/biz_type";
import { NormalPageContainerView } from "../../../../common/qez_utils/container/normal_page_container_view";
import { getSingerName, getSongCover } from "../../../../common/qez_utils/songs/songs_util";
import type { SongInfoData } from "../../../../common/songs/model/song_info_data";
import { SongSwitchExt } from "../../../../common/songs/model/song_switch_ext";
import type { SearchAlbumData } from "../../../../search/search_page/model/search_album_data";
import type { SearchSongListData } from "../../../../search/search_page/model/search_song_list_data";
import {
  SearchType,
  SearchTypeExtension,
  searchTypeTitleMap,
} from "../../../../search/search_page/utils/search_type";
import type { ResourceRow } from "../../model/resource_row";
import { attachResource, checkResourceRights, songResourceFields } from "../../utils/resource_choice";
import { AddResourceSearchDetailViewModel } from "../../view_model/add_resource_search_detail_view_model";
import type { ChoiceFields } from "../../view_model/dynamic_publish_resource_state";
import { usePickerClose } from "./picker_close";
import { PickerStateView } from "./picker_state_view";
import { ResourceRowsList } from "./resource_rows_list";

const TAG = "AddResourceSearchDetailView";

/**
 * The caller's search context, handed unchanged to the view model when it is set up.
 */
export interface SearchDetailArgs {
  smartWordTimes: number;
  searchWord: string;
  searchType: SearchType;
}

/** The rows of the loaded results of the page's kind. */
export function detailRows(
  model: AddResourceSearchDetailViewModel,
  refused: ReadonlySet<string>,
  choose: (fields: ChoiceFields, song: SongInfoData | null) => void,
): ResourceRow[] {
  // Before the first results arrive the list may be missing, which simply gives no rows.
  const list = model.searchDetailList ?? [];
  // The casts below are not checked at run time. They hold only as long as the model's searchType
  // describes the entries in its list, so a new kind needs its own case here, or it is treated as
  // songs.
  switch (model.searchType) {
    case SearchType.Album:
      return (list as SearchAlbumData[]).map((album) => ({
        kind: "item",
        key: `album:${album.id}`,
        pic: album.pic,
        title: album.name,
        subTitle: album.singer,
        dimmed: model.copyrightResult !== null && !model.copyrightResult.check(album.id ?? 0),
        // A greyed album can still be tapped: the rights check in the view decides, not the
        // dimming.
        onAdd: () =>
          choose(
            {
              type: BizType.Album,
              resourceId: String(album.id ?? 0),
              resourceType: album.type,
              pic: album.pic,
              title: album.name,
              desc: album.singer,
            },
            null,
          ),
      }));
    case SearchType.Playlist:
      return (list as SearchSongListData[]).map((playlist) => {
        // A list of 30 songs by "Ann" gives "30首·Ann". The text is built once and used both as
        // subtitle and as the attached description.
        const line = `${playlist.songnum ?? 0}首·${playlist.nickname ?? ""}`;
        return {
          kind: "item",
          key: `playlist:${playlist.listid}`,
          pic: playlist.logo,
          title: playlist.listname,
          subTitle: line,
          dimmed: refused.has(playlist.listid ?? ""),
          // Playlist ids are strings here, and a missing one becomes an empty string both in this
          // field and in the lookup for greying, so the two agree.
          onAdd: () =>
            choose(
              {
                type: BizType.SongList,
                resourceId: playlist.listid ?? "",
                resourceType: playlist.type,
                pic: playlist.logo,
                title: playlist.listname,
                desc: line,
              },
              null,
            ),
        };
      });
    default:
      return (list as SongInfoData[]).map((song) => ({
        kind: "item",
        key: `song:${song.id}`,
        pic: getSongCover(song),
        title: song.title,
        subTitle: getSingerName(song.singer),
        dimmed: SongSwitchExt.isIconBitGraySong(song),
        // Songs pass the whole song object along because the rights check takes it as its third
        // argument; albums and playlists pass null.
        onAdd: () => choose(songResourceFields(song), song),
      }));
  }
}

/** Every result of one kind for the picker's keyword; a choice closes it with true (the picker then closes). */
export function AddResourceSearchDetailView({ args }: { args: SearchDetailArgs }): ReactNode {
  const model = useListenable(
    usePageViewModel(
      () => new AddResourceSearchDetailViewModel(),
      (made) => {
        // The arguments have to be set before the request, which takes none itself and depends on
        // what the model holds.
        made.initData(args.smartWordTimes, args.searchWord, args.searchType);
        unawaited(made.reqSearchResult(), TAG, "the first page");
      },
    ),
  );
  // Belongs to this page instance, so refusals are forgotten when it is left.
  const [refused, setRefused] = useState<ReadonlySet<string>>(() => new Set());
  const close = usePickerClose();
  // Runs the rights check in the background and acts on its answer. The page stays usable
  // meanwhile, so the row shows no change until a refusal or the closing.
  const choose = (fields: ChoiceFields, song: SongInfoData | null) =>
    unawaited(
      checkResourceRights(fields.type, fields.resourceId, song).then((allowed) => {
        if (!allowed) {
          // Only playlists are recorded, since detailRows consults this set for no other kind. A
          // new set is built because React skips the redraw when state keeps the same reference.
          if (fields.type === BizType.SongList)
            setRefused((before) => new Set([...before, fields.resourceId]));
          return;
        }
        attachResource(fields);
        // The value true tells the opener that something was attached, so it can close too; the
        // back button in the bar closes without a value.
        close(true);
      }),
      TAG,
      "choosing a result",
    );
  // An unmapped search type leaves the title bar blank instead of failing.
  const title = searchTypeTitleMap.get(SearchTypeExtension.value(model.searchType)) ?? "";
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title={title} marginBottom={16} customRouteBack={() => close()} />}
      body={
        <div data-testid="search-detail" style={{ flex: 1, minHeight: 0 }}>
          <PickerStateView model={model}>
            <ResourceRowsList
              rows={detailRows(model, refused, choose)}
              hasMore={model.searchHasMore}
              onLoading={() => model.loadMoreSearchResult()}
            />
          </PickerStateView>
        </div>
      }
    />
  );
}
