import { debugPrint } from "../../../../framework/utils/debug_print";
import { asInt, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { type AlbumsEntity, type HeaderEntity, RecordLabelData } from "../model/record_label_data";

const PAGE_SIZE = 20;
/** The code an error state shows for a reply that cannot be read. */
const UNREADABLE_CODE = -1;

/** What the label page holds: the replies merged, the header taken from the first. */
export interface LabelContent {
  header: HeaderEntity | null;
  pic: string | null;
  albums: readonly AlbumsEntity[];
  albumNum: number | null;
  hotAlbums: readonly AlbumsEntity[];
  hotAlbumNum: number | null;
  songs: readonly SongInfoData[];
  songNum: number | null;
  hasMore: number | null;
  nextIndex: number;
}

/**
 * A record label's page: one label request at a time, each reply merged into what is held (counts
 * and paging taken, lists appended, the header kept from the first). A failed reply, or one that
 * cannot be read, is the error state with its code and a retry that asks for the same page again.
 */
export class RecordLabelDetailPageViewModel extends SelectViewModel(NormalPageController) {
  data: LabelContent = {
    header: null,
    pic: null,
    albums: [],
    albumNum: 0,
    hotAlbums: [],
    hotAlbumNum: 0,
    songs: [],
    songNum: 0,
    hasMore: 1,
    nextIndex: 0,
  };
  loading = false;
  songs: readonly SongInfoData[] | null = null;

  constructor(
    readonly tagId: number | null,
    readonly bizType: number | null,
  ) {
    super();
  }

  readonly reqMoreData = async (): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    let code = UNREADABLE_CODE;
    let reply: RecordLabelData | null = null;
    try {
      const answer = await networkModuleRequest2(
        new QEZRequest({
          module: "zq.qezLabel.QezLabelSvr",
          method: "QueryLabel",
          param: {
            tagId: this.tagId,
            bizType: this.bizType ?? 1,
            index: this.data.nextIndex,
            fetch: PAGE_SIZE,
          },
        }),
      );
      code = asInt(answer.code, UNREADABLE_CODE);
      // a reply whose data cannot be read is an error too: never a page left loading
      if (code === 0) reply = RecordLabelData.fromJson(isJsonMap(answer.data) ? answer.data : {});
    } catch (error) {
      debugPrint(`RecordLabelDetailPageViewModel: ${valueText(error)}`);
      if (code === 0) code = UNREADABLE_CODE;
    } finally {
      this.loading = false;
    }
    if (this.disposed) return;
    if (reply === null) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: String(code), [KEY_CLICK_LIS]: this.reqMoreData },
      });
      return;
    }
    this.merge(reply);
    this.changeState(NormalPageState.Idle, { force: true });
  };

  private merge(reply: RecordLabelData): void {
    const held = this.data;
    this.data = {
      header: held.header ?? reply.header,
      pic: reply.pic,
      albums: [...held.albums, ...(reply.albums ?? [])],
      albumNum: reply.albumNum,
      hotAlbums: [...held.hotAlbums, ...(reply.hotAlbums ?? [])],
      hotAlbumNum: reply.hotAlbumNum,
      songs: [...held.songs, ...(reply.songs ?? [])],
      songNum: reply.songNum,
      hasMore: reply.hasMore,
      nextIndex: reply.nextIndex ?? held.nextIndex,
    };
    this.songs = this.data.songs;
  }

  getIdWithIndex(index: number): number {
    return this.songs?.[index]?.id ?? 0;
  }

  getAllIds(): number[] {
    return (this.songs ?? []).map((song) => song.id ?? 0);
  }
}
