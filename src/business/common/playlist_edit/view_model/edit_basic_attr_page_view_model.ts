/*
 * Supplies the starting values for editing a playlist, with null marking a text the opener left
 * out. reqInitial ends in Idle or Error, and the Error state carries its own retry, which calls
 * reqInitial again with force. The edit state copies the name, cover, description and tags when it
 * is constructed, so it has to be built after the load has ended in Idle.
 */
import { unawaited } from "../../../../framework/client/unawaited";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { getPlaylistAttr } from "../../qez_utils/playlist_edit/songlist_util";
import { BasicPlaylistData } from "../model/basic_playlist_data";
import { DirSubType, dirSubTypeOf } from "../model/dir_sub_type";
import type { PlayListEditBasicRouteParams } from "../model/play_list_edit_basic_route_params";
import type { PlistTagData } from "../model/plist_tag_data";

const TAG = "EditBasicAttrPageViewModel";

/**
 * The attributes the basic attribute page edits, as the opener gave them; what it did not give (a
 * name, cover or description) is read from the backend first.
 */
export class EditBasicAttrPageViewModel extends NormalPageController {
  readonly playlistId: number;
  name: string | null;
  coverUrl: string | null;
  desc: string | null;
  tags: readonly PlistTagData[];
  kind: DirSubType;

  constructor(params: PlayListEditBasicRouteParams) {
    super();
    this.playlistId = params.playlistId ?? 0;
    this.name = params.playlistName;
    this.coverUrl = params.playlistCoverUrl;
    this.desc = params.playlistDesc;
    this.tags = params.tags ?? [];
    this.kind = params.dirSubType;
  }

  async reqInitial({ force = false }: { force?: boolean } = {}): Promise<void> {
    // An empty string counts as given; one null among the three is enough for a read.
    if (!force && this.name !== null && this.coverUrl !== null && this.desc !== null) {
      this.changeState(NormalPageState.Idle);
      return;
    }
    // Only a forced call shows Loading, so a retry replaces the error at once while a first load
    // leaves the state alone until the answer.
    if (force) this.changeState(NormalPageState.Loading);
    const reply = await getPlaylistAttr(this.playlistId);
    if (this.disposed) return;
    // Anything but the data object is a failure code, passed on as text: 2001 becomes "2001".
    if (!(reply instanceof BasicPlaylistData)) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: {
          [KEY_CODE]: String(reply),
          [KEY_CLICK_LIS]: () => unawaited(this.reqInitial({ force: true }), TAG, "reqInitial"),
        },
      });
      return;
    }
    // The reply replaces all the attributes, including those the opener had given.
    this.name = reply.playlistName;
    this.coverUrl = reply.playlistCoverUrl;
    this.desc = reply.playlistDesc;
    // a kind the app does not know is edited as a normal playlist
    this.kind = dirSubTypeOf(reply.dirSubType ?? 0) ?? DirSubType.Normal;
    this.tags = reply.tags ?? [];
    this.changeState(NormalPageState.Idle, { force: true });
  }
}
