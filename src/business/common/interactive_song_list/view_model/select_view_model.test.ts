/*
 * Exercises the multi-select mixin through two small hosts, one on a page controller with numeric
 * ids and one on a bare notifier with record ids. Each case builds a fresh host, drives it mostly
 * by row index, and reads back the picked ids, the membership answers or a listener's count.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { SongIdData } from "../../songs/model/song_id_data";
import { SelectViewModel } from "./select_view_model";

/** A page with song ids, as most list pages have. */
class SongsPage extends SelectViewModel(NormalPageController) {
  rows = [11, 12, 13];
  notified = 0;
  getAllIds = () => [...this.rows];
  getIdWithIndex = (index: number) => this.rows[index];
  constructor() {
    super();
    // Registered during construction, so the count covers every notification a case causes from
    // its first call on.
    this.addListener(() => this.notified++);
  }
}

/** A queue whose ids are song references, compared by value. */
class QueuePage extends SelectViewModel<typeof ChangeNotifier, SongIdData>(ChangeNotifier) {
  /**
   * Builds new objects on every call, so comparing by reference would never match a stored id;
   * only `equals` can.
   */
  getAllIds = () => [new SongIdData(1, 5), new SongIdData(1, 6)];
  getIdWithIndex = (index: number) => this.getAllIds()[index];
}

describe("SelectViewModel", () => {
  it("selects rows in the order picked and notifies each change", () => {
    const page = new SongsPage();
    expect(page.selectedSome).toBe(false);
    page.selectedItem(2);
    page.selectedItem(0);
    // Rows 2 and 0 were picked in that order, so the ids read 13 then 11, not list order.
    expect([page.selectedIds, page.selectedSome, page.isSelected(0), page.isSelected(1)]).toEqual([
      [13, 11],
      true,
      true,
      false,
    ]);
    expect(page.notified).toBe(2);
  });

  it("takes every row held at that moment; rows loaded later stay unselected", () => {
    const page = new SongsPage();
    page.selectedAll();
    page.rows = [...page.rows, 14];
    expect([page.isSelectedById(13), page.isSelectedById(14)]).toEqual([true, false]);
    page.unselectedAll();
    expect(page.selectedIds).toEqual([]);
  });

  it("keeps an id picked twice until both are removed", () => {
    const page = new SongsPage();
    page.selectedItem(1);
    page.selectedItem(1);
    // The selection goes from [12, 12] to [12]: only the first match is dropped, so the row still
    // counts as selected.
    page.unselectedItem(1);
    expect(page.isSelected(1)).toBe(true);
    page.unselectedItem(1);
    expect(page.isSelected(1)).toBe(false);
  });

  it("notifies for a row that is not selected and changes nothing", () => {
    const page = new SongsPage();
    const before = page.selectedIds;
    page.unselectedItem(0);
    // No match leaves the array alone, yet listeners are still called once.
    expect([page.notified, page.selectedIds]).toEqual([1, before]);
  });

  it("replaces the selection on a change, so readers that compare by reference see it", () => {
    const page = new SongsPage();
    const before = page.selectedIds;
    page.selectedItem(0);
    expect(page.selectedIds).not.toBe(before);
    expect(before).toEqual([]);
  });

  it("compares record ids by value", () => {
    const queue = new QueuePage();
    queue.selectedItem(1);
    expect([queue.isSelected(1), queue.isSelectedById(new SongIdData(1, 6)), queue.isSelected(0)]).toEqual([
      true,
      true,
      false,
    ]);
    queue.unselectedItem(1);
    expect(queue.selectedSome).toBe(false);
  });

  it("notifies nothing once its page is disposed", () => {
    const page = new SongsPage();
    page.dispose();
    // The selection is still assigned after disposal; only the listener's silence is checked.
    page.selectedAll();
    expect(page.notified).toBe(0);
  });
});
