/*
 * Tests a show topic's event tab, its song list page and the selection model for those songs. The
 * two render helpers register the play model and wait for pending work; the tab gets its data from
 * a topic model that is loaded before the render or changed after it, the list page from generated
 * songs. Taps go through one helper that also waits, and the results are read from the screen, the
 * navigator or the play requests the simulator recorded.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { PlayViewModel } from "../../../common/play/view_model/play_view_model";
import { miniBarKeys, setUpSheetTests } from "../../../common/qez_utils/action_sheet/action_sheet_test_kit";
import type { DialogRoute } from "../../../common/qez_utils/dialog/dialog_route";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { MusicianBean } from "../../../mine/musician/model/musician_bean";
import { FeedListTopicViewModel } from "../view_model/feed_list_topic_view_model";
import { TopicDetailShowSongViewModel } from "../view_model/topic_detail_show_song_view_model";
import { GenreTagHotTracksPage, TopicDetailShowView } from "./topic_detail_show_view";

const kit = setUpSheetTests();
// the song list page's scroller is a phone's screen high
holdScrollerHeight(1600, (element) => element.dataset.testid === "topic-song-list");
const SHOW_TOPIC = 5001;
const SOURCE = { playType: "PlaybackSources.TOPIC", id: String(SHOW_TOPIC) };

/**
 * The click and the wait are separate steps: the first lets React handle the event, the second
 * lets the async work it began finish before anything is checked.
 */
const tap = async (element: Element) => {
  await act(async () => fireEvent.click(element));
  await act(() => settle(5));
};
/**
 * Takes only a button that is a direct child of the row, so a button nested deeper in it is not
 * tapped by mistake.
 */
const rowTarget = (rows: HTMLElement[], index: number) =>
  rows[index].querySelector(":scope > button") as HTMLElement;
/**
 * Requests are recorded as JSON text, in the order they were made, so the tests can take them
 * apart by position.
 */
const plays = () => kit.sim.calls({ url: "media/playSongList" }).map((call) => JSON.parse(call.request));

/**
 * The load is finished before the render, so the tab has its data from the first frame. A load
 * that does nothing leaves the model as it was constructed.
 */
async function showEventTab(load: (model: FeedListTopicViewModel) => Promise<void> | void) {
  appViewModels().register(PlayViewModel, () => new PlayViewModel());
  const model = new FeedListTopicViewModel();
  await act(async () => load(model));
  render(
    <ChangeNotifierProvider value={model}>
      <TopicDetailShowView />
    </ChangeNotifierProvider>,
  );
  await act(() => settle(10));
  return model;
}

/**
 * Ids run on from 7,000,001: songs(3) gives 7,000,001 to 7,000,003. Each song has an integer id
 * and type, without which the selection model keeps no ids.
 */
function songs(count: number): SongInfoData[] {
  return Array.from({ length: count }, (_, i) =>
    SongInfoData.fromJson({ id: 7_000_001 + i, type: 0, title: `歌 ${i + 1}`, singer: [{ name: "某人" }] }),
  );
}

describe("a show topic's event tab", { timeout: 20_000 }, () => {
  it("shows the first of the shows, the musicians and five of the eight songs", async () => {
    const model = await showEventTab((m) => m.topicInfo(SHOW_TOPIC));
    expect(model.tours).toHaveLength(2);
    const card = screen.getByTestId("topic-show-card");
    // Two shows are loaded, yet a single card is expected.
    expect(screen.getAllByTestId("topic-show-card")).toHaveLength(1);
    expect(card.textContent).toContain(model.tours[0].title);
    expect(card.textContent).toContain(`地点: ${model.tours[0].place}`);
    // Checks the form of the time, weekday and date only, not their values.
    expect(card.textContent).toMatch(/时间: \d\d:\d\d 周.日期: \d{4} \/ \d\d \/ \d\d/);
    expect(within(screen.getByTestId("topic-show-musicians")).getAllByRole("button")).toHaveLength(3);
    expect(model.songs).toHaveLength(8);
    const section = screen.getByTestId("topic-show-songs");
    const rows = within(section).getAllByTestId("song-head-item");
    expect(rows).toHaveLength(5);

    // Drops the calls made while loading, so that the list read below starts with the row's
    // request.
    kit.sim.clearCalls();
    // a row plays the five shown songs from itself; the badge plays all eight
    await tap(rowTarget(rows, 2));
    await tap(within(section).getByRole("button", { name: "播放" }));
    const [fromRow, all] = plays();
    expect(fromRow.songs.map((song: { id: number }) => song.id)).toEqual(
      model.songs.slice(0, 5).map((song) => song.id),
    );
    // Positions count from 0, so the third row sends 2.
    expect([fromRow.startPos, fromRow.playbackSource]).toEqual([2, SOURCE]);
    expect(all.songs).toHaveLength(8);
    // The badge names no row to start from, which is sent as -1.
    expect([all.startPos, all.playbackSource]).toEqual([-1, SOURCE]);
  });

  it("a show opens its page with its seven fields", async () => {
    const model = await showEventTab((m) => m.topicInfo(SHOW_TOPIC));
    const tour = model.tours[0];
    await tap(screen.getByRole("button", { name: tour.title ?? "" }));
    expect(kit.navigator.topPage?.name).toBe("route_singer_tour_detail");
    // toEqual also fails on an additional key that holds a value, so this fixes the set of params
    // as well as their contents.
    expect(kit.navigator.topPage?.arguments?.params).toEqual({
      title: tour.title,
      startTime: tour.startTime,
      endTime: tour.endTime,
      place: tour.place,
      musician: tour.musician,
      introduction: tour.introduction,
      pic: tour.pic,
    });
  });

  it("a topic without shows, musicians or songs shows none of the sections; a song without a title reads 歌曲名", async () => {
    const model = await showEventTab(() => undefined);
    const tab = screen.getByTestId("topic-show-info");
    expect(tab.textContent).toBe("");
    // One child element stays even when every section is absent; it only has no text.
    expect(tab.children).toHaveLength(1);
    // Setting the field alone redraws nothing; the listeners have to be told, and act lets the
    // redraw finish.
    act(() => {
      model.songs = [SongInfoData.fromJson({ id: 1, type: 0 })];
      model.notifyListeners();
    });
    const row = within(screen.getByTestId("topic-show-songs")).getByTestId("song-head-item");
    expect(row.textContent).toContain("歌曲名");
  });

  it("a topic with 5,000 musicians builds the cards near the screen only, the first one first", async () => {
    const model = await showEventTab((m) => m.topicInfo(SHOW_TOPIC));
    // Replaces the loaded musicians with far more than a screen holds; a list that built them all
    // would show 5,000 buttons below.
    act(() => {
      model.singers = Array.from({ length: 5000 }, (_, i) =>
        MusicianBean.fromJson({ id: i, name: `歌手 ${i}` }),
      );
      model.notifyListeners();
    });
    await act(() => settle(10));
    const cards = within(screen.getByTestId("topic-show-musicians")).getAllByRole("button");
    expect(cards.length).toBeLessThan(20);
    expect(cards[0].textContent).toBe("歌手 0");
  });
});

describe("a show topic's song list page", { timeout: 20_000 }, () => {
  // The stub has pop and nothing else; the cast hides the rest of the route's type.
  const route = { pop: () => undefined } as unknown as DialogRoute;

  async function showList(count: number) {
    appViewModels().register(PlayViewModel, () => new PlayViewModel());
    render(<GenreTagHotTracksPage route={route} songs={songs(count)} playbackSource={SOURCE} />);
    await act(() => settle(10));
  }
  // Functions rather than constants, so each check queries the bar as it is at that moment.
  const batch = () => screen.getByTestId("patch-action-sheet");
  // An operation counts as enabled when a button with its label exists; a disabled one is expected
  // to have no such button. The order is "添加到", "下载".
  const enabled = () =>
    ["添加到", "下载"].map((name) => batch().querySelector(`button[aria-label="${name}"]`) !== null);

  it("counts its songs, and a row plays all of them from itself", async () => {
    await showList(12);
    expect(screen.getByText("12首")).toBeTruthy();
    kit.sim.clearCalls();
    await tap(rowTarget(screen.getAllByTestId("song-head-item"), 6));
    const [played] = plays();
    expect(played.songs).toHaveLength(12);
    expect([played.startPos, played.playbackSource]).toEqual([6, SOURCE]);
  });

  it("multi-select: the batch operations wait for a selection, select all flips, and the mini-bar entry is given back", async () => {
    await showList(3);
    // Entries are compared with this starting count, so others already there do not matter:
    // entering the mode adds one and leaving it returns to the start.
    const before = miniBarKeys(kit.sim).length;
    await tap(screen.getByRole("button", { name: "多选" }));
    expect(miniBarKeys(kit.sim)).toHaveLength(before + 1);
    expect(batch().dataset.visible).toBe("true");
    // this page's own order: "添加到", then "下载"
    expect(batch().textContent).toBe("添加到下载");
    expect(enabled()).toEqual([false, false]);
    await tap(rowTarget(screen.getAllByTestId("song-head-item"), 1));
    expect(enabled()).toEqual([true, true]);
    // With everything selected the label turns to "全不选", and tapping that clears the selection,
    // which disables both operations again.
    await tap(screen.getByText("全选"));
    expect(screen.getByText("全不选")).toBeTruthy();
    await tap(screen.getByText("全不选"));
    expect(enabled()).toEqual([false, false]);
    await tap(screen.getByText("完成"));
    expect(batch().dataset.visible).toBe("false");
    expect(miniBarKeys(kit.sim)).toHaveLength(before);
  });

  it("without songs reads 0首 and counts as all selected", async () => {
    await showList(0);
    expect(screen.getByText("0首")).toBeTruthy();
    // With no songs there is nothing left unselected, so the label already reads as it does after
    // selecting all.
    await tap(screen.getByRole("button", { name: "多选" }));
    expect(screen.getByText("全不选")).toBeTruthy();
  });
});

describe("TopicDetailShowSongViewModel", () => {
  it("selects all by the songs' ids, in order, for the batch operations", () => {
    const model = new TopicDetailShowSongViewModel(songs(3));
    model.selectedAll();
    expect(model.selectedIds).toEqual([7_000_001, 7_000_002, 7_000_003]);
    expect(model.isAllSelected()).toBe(true);
    model.unselectedAll();
    // Items are chosen by index, and the result keeps the order of choosing: index 2, then 0,
    // gives 7,000,003 before 7,000,001.
    model.selectedItem(2);
    model.selectedItem(0);
    expect(model.selectedSongs().map((song) => song.id)).toEqual([7_000_003, 7_000_001]);
    model.dispose();
  });

  it("keeps no ids when a song has no integer id or type", () => {
    // Two good songs and one without an id: the whole list of ids is expected empty, not just
    // short of the third.
    const model = new TopicDetailShowSongViewModel([...songs(2), SongInfoData.fromJson({ title: "无 id" })]);
    expect(model.allIds).toEqual([]);
    model.dispose();
  });
});
