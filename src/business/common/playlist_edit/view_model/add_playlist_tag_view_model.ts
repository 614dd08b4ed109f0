/*
 * Loads the tag gallery for a picker and holds the user's choice beside it. A load runs from
 * reqInfo through getTags, which hands back either a parsed gallery or a number, so one type check
 * decides between filling the groups and showing the error. The choice is separate from the load
 * and changes synchronously. Lists are replaced rather than mutated, and listeners are told once
 * both selection lists are up to date.
 */
import { asInt, asMap } from "../../../../platform/json/json_readers";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import type { TagInfoData } from "../../tag/model/tag_info_data";
import { PlistTagData } from "../model/plist_tag_data";
import { TagGallerlyData } from "../model/tag_gallerly_data";

/** The most tags a playlist takes. */
export const MOST_TAGS = 3;
const PLAYLISTS = 2;

/** The tag picker: the gallery's three groups and the tags chosen, in the order they were chosen. */
export class AddPlaylistTagViewModel extends NormalPageController {
  operationTags: readonly TagInfoData[] = [];
  genreTags: readonly TagInfoData[] = [];
  eventTags: readonly TagInfoData[] = [];
  allTags: readonly TagInfoData[] = [];
  /**
   * Ids answer the membership test and tags carry the names; a change to one list needs the
   * matching change to the other.
   */
  selectedIds: readonly number[] = [];
  selectedTags: readonly PlistTagData[] = [];

  async reqInfo(): Promise<void> {
    const gallery = await this.getTags();
    if (this.disposed) return;
    if (!(gallery instanceof TagGallerlyData)) {
      this.changeState(NormalPageState.Error);
      return;
    }
    this.operationTags = gallery.operation_tags ?? [];
    this.genreTags = gallery.genre_tags ?? [];
    this.eventTags = gallery.event_tags ?? [];
    this.allTags = [...this.operationTags, ...this.genreTags, ...this.eventTags];
    // A null group counts as empty, so groups of 2, 0 and 1 tags give Idle, and Empty needs all
    // three to hold nothing.
    this.changeState(this.allTags.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, { force: true });
  }

  private async getTags(): Promise<TagGallerlyData | number> {
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: "zq.qezTag.QezTagSvr",
        method: "QueryTagGallery",
        param: { biz_type: PLAYLISTS },
      }),
    );
    const code = asInt(reply.code, -1);
    if (code !== 0) return code;
    // The await belongs inside the try: returning the bare promise would let a parse rejection
    // escape the catch instead of becoming -1.
    try {
      // a group may hold any number of tags: they are read in turns, the page answering between them
      return await TagGallerlyData.fromJsonInTurns(asMap(reply.data));
    } catch {
      return -1;
    }
  }

  isSelectedById(id: number | null): boolean {
    return id !== null && this.selectedIds.includes(id);
  }

  selectItem(id: number, name: string): void {
    this.selectedIds = [...this.selectedIds, id];
    this.selectedTags = [...this.selectedTags, new PlistTagData(id, name)];
    this.notifyListeners();
  }

  unSelectedItem(id: number): void {
    if (!this.selectedIds.includes(id)) return;
    this.selectedIds = this.selectedIds.filter((selected) => selected !== id);
    // With tags 5, 8 and 9 chosen, removing 8 finds index 1 and leaves 5 and 9; an index of -1
    // would leave the tags as they are.
    const at = this.selectedTags.findIndex((tag) => tag.tagid === id);
    this.selectedTags = this.selectedTags.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  unSelectedAll(): void {
    this.selectedIds = [];
    this.selectedTags = [];
    this.notifyListeners();
  }

  selectedSomeTags(ids: readonly number[], tags: readonly PlistTagData[]): void {
    this.selectedIds = [...this.selectedIds, ...ids];
    this.selectedTags = [...this.selectedTags, ...tags];
    this.notifyListeners();
  }
}
