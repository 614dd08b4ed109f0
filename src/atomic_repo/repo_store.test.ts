/*
 * Checks how repositories, their registry and their links behave, with small test subclasses. A
 * song's bean climbs through the lists holding it to the detail, while a list's own data is folded
 * into the detail's data as a bean. A write changes the repository's bean at once but reaches
 * listeners later, so the tests read beans directly and wait for settle() before looking at
 * anything heard. The static providers outlive a test, so every test runs inside its own started
 * and stopped simulated module.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { allRepoMap } from "./all_repo_map";
import { BaseRepo } from "./base_repo";
import { DependParentRepoProvider } from "./depend_parent_repo_provider";
import { LimitSizeRepoProvider } from "./limit_size_repo_provider";
import { MultiLinkChildRepo } from "./multi_link_child_repo";
import { ParentRepo } from "./parent_repo";
import type { RepoBean } from "./repo_bean";
import { RepoData } from "./repo_data";
import type { RepoLruMap } from "./repo_lru_map";
import { SingleLinkChildRepo } from "./single_link_child_repo";
import { SingletonRepoProvider } from "./singleton_repo_provider";

// A small tree shaped like the app's open playlists: a detail repository per playlist (at most 10
// kept), parent of a "hot" and a "new" list, each the parent of song repositories shared by both.

class CountData extends RepoData {
  constructor(readonly count: number) {
    super();
  }
}

class ListData extends RepoData {
  constructor(readonly songKeys: readonly string[]) {
    super();
  }
}

/**
 * Holds the lists' beans, not their repositories, so one detail version shows the list contents it
 * was built from. Both are null until the constructor of DetailRepo links the lists.
 */
class DetailData extends RepoData {
  constructor(
    readonly hot: RepoBean<ListData> | null,
    readonly fresh: RepoBean<ListData> | null,
  ) {
    super();
  }
}

class CounterProvider extends SingletonRepoProvider<CounterRepo> {
  readonly repoType = "TestCounter";
  protected createRepo(): CounterRepo {
    return new CounterRepo(this, new CountData(0));
  }
}

class CounterRepo extends BaseRepo<CountData> {
  static readonly provider = new CounterProvider();
}

/**
 * Songs are shared by key, so two lists asking for "1:7:0" get one repository. It lives while at
 * least one list holds it.
 */
class SongProvider extends DependParentRepoProvider<string, SongRepo> {
  readonly repoType = "TestSong";
  protected createRepo(key: string): SongRepo {
    return new SongRepo(this, new CountData(0), { key });
  }
}

class SongRepo extends MultiLinkChildRepo(BaseRepo<CountData>) {
  static readonly provider = new SongProvider();
}

class ListProvider extends DependParentRepoProvider<string, ListRepo> {
  readonly repoType = "TestList";
  protected createRepo(key: string): ListRepo {
    return new ListRepo(this, new ListData([]), { key });
  }
}

class ListRepo extends SingleLinkChildRepo(ParentRepo<ListData>) {
  static readonly provider = new ListProvider();
  readonly unlinked: BaseRepo[] = [];

  /**
   * A song's change leaves the list's own data and version alone; the bean is just handed on to
   * whoever listens to the list's children.
   */
  override onChildRepoUpdate(bean: RepoBean<RepoData>): void {
    this.onlyChildRepoChange(bean);
  }

  override onChildRepoUnlink(child: BaseRepo): void {
    this.unlinked.push(child);
    // Copies the keys because splice changes an array in place, and the old ListData still belongs
    // to beans already handed out.
    const keys = [...this.bean.data.songKeys];
    keys.splice(keys.indexOf(String(child.key)), 1);
    this.updateRepo(new ListData(keys));
  }

  /**
   * Links the songs first and then publishes one new ListData, however many keys are given. A key
   * added again is linked again and appears in songKeys twice.
   */
  addSongs(...keys: string[]): SongRepo[] {
    const songs = keys.map((key) => SongRepo.provider.getRepo(key));
    for (const song of songs) this.linkChildRepo(song);
    this.updateRepo(new ListData([...this.bean.data.songKeys, ...keys]));
    return songs;
  }
}

class DetailProvider extends LimitSizeRepoProvider<number, DetailRepo> {
  readonly repoType = "TestDetail";
  protected createRepo(key: number): DetailRepo {
    return new DetailRepo(this, key);
  }
}

class DetailRepo extends ParentRepo<DetailData> {
  static readonly provider = new DetailProvider();
  readonly hotRepo: ListRepo;
  readonly newRepo: ListRepo;
  /** Beans of songs that the lists passed up. */
  readonly songBeans: RepoBean<RepoData>[] = [];

  constructor(provider: DetailProvider, key: number) {
    super(provider, new DetailData(null, null), { key });
    // The "hot" or "new" prefix is a rule, not decoration: onChildRepoUpdate reads it from the
    // bean's key to choose the side. Detail 1 gets "hot1" and "new1".
    this.hotRepo = ListRepo.provider.getRepo(`hot${key}`);
    this.newRepo = ListRepo.provider.getRepo(`new${key}`);
    // Linking calls onChildRepoUpdate at once, so it replaces the null on the hot side before the
    // constructor goes on to the new list.
    this.linkChildRepo(this.hotRepo);
    this.linkChildRepo(this.newRepo);
  }

  override onChildRepoUpdate(bean: RepoBean<RepoData>): void {
    // Two kinds of bean arrive here: those of the lists themselves and those of songs that a list
    // passed up. The data's class tells them apart, and a song's bean must not end up in
    // DetailData.
    if (!(bean.data instanceof ListData)) {
      this.songBeans.push(bean);
      this.onlyChildRepoChange(bean);
      return;
    }
    const listBean = bean as RepoBean<ListData>;
    const data = this.bean.data;
    const isHot = String(bean.key).startsWith("hot");
    // Replaces one side and carries the other over: a bean keyed "new1" becomes fresh, and the hot
    // bean stays the same object.
    this.updateRepo(new DetailData(isHot ? listBean : data.hot, isHot ? data.fresh : listBean));
  }
}

/** Lets every queued broadcast arrive. */
function settle(): Promise<void> {
  // A timer callback runs after the microtasks already queued, so deliveries that queue further
  // microtasks are through as well.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The array is filled as beans arrive and can be read at any time. The counter is returned as a
 * function, since a plain number would be stuck at 0.
 */
function listen<T extends RepoData>(repo: BaseRepo<T>) {
  const seen: RepoBean<T>[] = [];
  let done = 0;
  repo.repoStream.listen((bean) => seen.push(bean), { onDone: () => done++ });
  return { seen, done: () => done };
}

/**
 * Looks up what a provider keeps under its repoType. The cast is not checked at run time, so the
 * type arguments must match the provider being asked about.
 */
function storage<K, V>(type: string) {
  return allRepoMap().get(type) as Map<K, V> & RepoLruMap<K, V>;
}

// Tests count on an empty registry: several expect version 0 from the counter singleton that
// others write to.
beforeEach(() => {
  startSimulatedModule();
});

afterEach(() => {
  stopSimulatedModule();
});

describe("versions and broadcasts", () => {
  it("raises the version per change and delivers each bean later, in order", async () => {
    const repo = CounterRepo.provider.getRepo();
    const first = listen(repo);
    expect(repo.bean.version).toBe(0);

    repo.updateRepo(new CountData(1));
    const second = listen(repo);
    repo.updateRepo(new CountData(2));

    expect(repo.bean.version).toBe(2);
    expect(repo.bean.data.count).toBe(2);
    // Nothing has been delivered within the same synchronous run, although the bean is already at
    // version 2.
    expect(first.seen).toEqual([]);
    await settle();
    expect(first.seen.map((b) => [b.version, b.data.count])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // a listener hears only what was published after it started listening
    expect(second.seen.map((b) => b.version)).toEqual([2]);
  });

  it("lets a listener of an older bean read the newer current one", async () => {
    const repo = CounterRepo.provider.getRepo();
    const pairs: [number, number][] = [];
    repo.repoStream.listen((bean) => pairs.push([bean.version, repo.bean.version]));
    repo.updateRepo(new CountData(1));
    repo.updateRepo(new CountData(2));
    await settle();
    // Both deliveries happen after the second write, so the one carrying version 1 already finds
    // version 2 in the repository.
    expect(pairs).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  it("links without a new version or a broadcast, and old beans show the new links", async () => {
    const list = ListRepo.provider.getRepo("hot1");
    const heard = listen(list);
    const before = list.bean;
    const song = SongRepo.provider.getRepo("1:7:0");
    list.linkChildRepo(song);

    expect(list.bean.version).toBe(0);
    expect(song.bean.version).toBe(0);
    expect(before.childRepos).toEqual([song]);
    expect(song.bean.parentRepos).toEqual([list]);
    // ListRepo.onChildRepoUnlink would publish new data, so the silence checked below also shows
    // that a plain unlink does not run that hook.
    list.unlinkChildRepo(song);
    await settle();
    expect(heard.seen).toEqual([]);
    expect(before.childRepos).toEqual([]);
  });

  // The comparison is not symmetric: the left bean equals the right one when its version is at
  // least as high. Three writes against two give true, two against three give false.
  it.each([
    ["a newer bean equals an older one", 3, 2, true],
    ["an older bean does not equal a newer one", 2, 3, false],
    ["beans of one version are equal", 2, 2, true],
  ])("compares beans of one data type by version: %s", (_name, left, right, equal) => {
    // Builds both repositories directly, because getRepo would return the same singleton twice and
    // there would be nothing to compare.
    const a = new CounterProvider();
    const repoA = new CounterRepo(a, new CountData(0));
    const repoB = new CounterRepo(a, new CountData(0));
    for (let i = 0; i < left; i++) repoA.updateRepo(new CountData(i));
    for (let i = 0; i < right; i++) repoB.updateRepo(new CountData(i));
    expect(repoA.bean.equals(repoB.bean)).toBe(equal);
  });

  it("never equals nothing nor a bean of another data type", () => {
    const counter = CounterRepo.provider.getRepo();
    const list = ListRepo.provider.getRepo("hot1");
    // Puts the counter at version 1 and leaves the list at 0. By version alone the counter would
    // equal the list, so the false below comes from the differing data types.
    counter.updateRepo(new CountData(1));
    expect(counter.bean.equals(null)).toBe(false);
    expect(counter.bean.equals(undefined)).toBe(false);
    expect(counter.bean.equals(list.bean)).toBe(false);
    expect(counter.bean.equals(counter.bean)).toBe(true);
  });

  it("drops a write that arrives after the dispose", async () => {
    const repo = CounterRepo.provider.getRepo();
    const heard = listen(repo);
    repo.dispose();
    repo.updateRepo(new CountData(5));
    await settle();
    expect(heard.seen).toEqual([]);
    expect(heard.done()).toBe(1);
    expect(repo.bean.version).toBe(0);
  });
});

describe("parents and children", () => {
  it("folds children's changes into the parent and passes songs' changes up the tree", async () => {
    const detail = DetailRepo.provider.getRepo(1);
    // linking ran onChildRepoUpdate at once with each list's first bean
    expect(detail.bean.data.hot?.key).toBe("hot1");
    expect(detail.bean.data.fresh?.key).toBe("new1");

    const [song] = detail.hotRepo.addSongs("1:7:0");
    detail.newRepo.linkChildRepo(song);
    const passedUp: RepoBean<RepoData>[] = [];
    // Starts after both links and still hears their two version 0 beans: the way from list to
    // detail is a queued delivery, so the detail passes them on only during settle().
    detail.childRepoStream.listen((bean) => passedUp.push(bean));
    song.updateRepo(new CountData(9));
    await settle();

    expect(detail.bean.data.hot?.data.songKeys).toEqual(["1:7:0"]);
    // each link passed the song's first bean up; its change comes up once through each list
    expect(detail.songBeans.map((b) => [b.key, b.version])).toEqual([
      ["1:7:0", 0],
      ["1:7:0", 0],
      ["1:7:0", 1],
      ["1:7:0", 1],
    ]);
    expect(passedUp.map((b) => b.version)).toEqual([0, 0, 1, 1]);
  });

  it("stops hearing a child once it is unlinked", async () => {
    const detail = DetailRepo.provider.getRepo(1);
    const [kept, dropped] = detail.hotRepo.addSongs("1:1:0", "1:2:0");
    // The second holder keeps the song alive. Without it the unlink on the next line would dispose
    // the song, and its later write would be dropped.
    detail.newRepo.linkChildRepo(dropped);
    detail.hotRepo.unlinkChildRepo(dropped);
    kept.updateRepo(new CountData(1));
    dropped.updateRepo(new CountData(1));
    await settle();
    // Leaves out the version 0 beans that the three links passed up. What remains is one change of
    // each song: the kept one through the hot list, the dropped one through the new list.
    const changes = detail.songBeans.filter((b) => b.version > 0);
    expect(changes.map((b) => b.key)).toEqual(["1:1:0", "1:2:0"]);
    expect(detail.hotRepo.bean.childRepos).toEqual([kept]);
  });

  it("keeps a song that a list linked twice until both links are undone, and hears its changes once", async () => {
    const list = DetailRepo.provider.getRepo(1).hotRepo;
    const [song] = list.addSongs("1:7:0");
    list.addSongs("1:7:0");
    const heard: number[] = [];
    // The links handed on their version 0 beans at once, before this listener existed, so the
    // first thing it hears is version 1.
    list.childRepoStream.listen((bean) => heard.push(bean.version));
    song.updateRepo(new CountData(1));
    await settle();
    // a list holding a song again and again does not hear each change once a link
    expect(heard).toEqual([1]);
    // Takes back one of two links. The song stays a child, listed once, and its next change is
    // still heard.
    list.unlinkChildRepo(song);
    expect(song.disposed).toBe(false);
    expect(list.bean.childRepos).toEqual([song]);
    song.updateRepo(new CountData(2));
    await settle();
    expect(heard).toEqual([1, 2]);
    list.unlinkChildRepo(song);
    expect(song.disposed).toBe(true);
    expect(storage("TestSong").has("1:7:0")).toBe(false);
  });

  it("moves a single-link child to another parent without disposing it", async () => {
    const first = DetailRepo.provider.getRepo(1);
    const second = DetailRepo.provider.getRepo(2);
    const list = first.hotRepo;
    // The list leaves its old parent inside _linkParentRepo with _moving set, which keeps
    // _unlinkParentRepo from disposing it. Its key is still "hot1", so the second detail puts it
    // on the hot side in place of "hot2".
    second.linkChildRepo(list);
    list.updateRepo(new ListData(["moved"]));
    await settle();

    expect(list.disposed).toBe(false);
    expect(list.parentRepo).toBe(second);
    expect(list.bean.parentRepos).toEqual([second]);
    expect(first.bean.childRepos).toEqual([first.newRepo]);
    // The first detail keeps the last bean it heard, from before the move, and does not learn of
    // "moved".
    expect(first.bean.data.hot?.data.songKeys).toEqual([]);
    expect(second.bean.data.hot?.data.songKeys).toEqual(["moved"]);
  });
});

describe("disposal", () => {
  it("disposes a detail's lists and the songs that no other list holds", () => {
    const detail = DetailRepo.provider.getRepo(1);
    const [shared, hotOnly] = detail.hotRepo.addSongs("1:1:0", "1:2:0");
    const [newOnly] = detail.newRepo.addSongs("1:3:0");
    detail.newRepo.linkChildRepo(shared);
    const other = DetailRepo.provider.getRepo(2);
    // The shared song now has three holders: "hot1", "new1" and "hot2". Disposing detail 1 removes
    // two of them, so the song survives with "hot2" as its parent.
    other.hotRepo.linkChildRepo(shared);
    const lastBean = detail.bean;

    detail.dispose();

    expect([detail.hotRepo, detail.newRepo, hotOnly, newOnly].map((r) => r.disposed)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(shared.disposed).toBe(false);
    expect(shared.bean.parentRepos).toEqual([other.hotRepo]);
    expect([...storage("TestList").keys()]).toEqual(["hot2", "new2"]);
    expect([...storage("TestSong").keys()]).toEqual(["1:1:0"]);
    expect(storage<number, DetailRepo>("TestDetail").containsKey(1)).toBe(false);
    // a page still holding the disposed detail keeps its last bean
    expect(lastBean.childRepos).toEqual([detail.hotRepo, detail.newRepo]);

    other.dispose();
    expect(shared.disposed).toBe(true);
    expect(storage("TestSong").size).toBe(0);
  });

  it("tells every list that held a song disposed on its own", async () => {
    const detail = DetailRepo.provider.getRepo(1);
    const [song] = detail.hotRepo.addSongs("1:7:0", "1:8:0");
    detail.newRepo.addSongs("1:7:0");
    // Unlike a plain unlink, a child's own dispose runs onChildRepoUnlink on its parents. The hot
    // list's keys go from "1:7:0", "1:8:0" to "1:8:0", and the new list's become empty.
    song.dispose();
    await settle();

    expect(detail.hotRepo.unlinked).toEqual([song]);
    expect(detail.newRepo.unlinked).toEqual([song]);
    expect(detail.hotRepo.bean.data.songKeys).toEqual(["1:8:0"]);
    expect(detail.newRepo.bean.childRepos).toEqual([]);
    expect(detail.bean.data.fresh?.data.songKeys).toEqual([]);
  });

  it("runs once, however often it is called", async () => {
    const repo = CounterRepo.provider.getRepo();
    const heard = listen(repo);
    repo.dispose();
    const replacement = CounterRepo.provider.getRepo();
    // SingletonRepoProvider._dispose writes null without looking at which repository is
    // registered. A second run would drop the replacement, and the next getRepo would build a
    // third one.
    repo.dispose();
    await settle();
    expect(heard.done()).toBe(1);
    // the second call did not clear the registry entry of the new singleton
    expect(CounterRepo.provider.getRepo()).toBe(replacement);
  });

  it("builds a new singleton, from version 0, after the old one was disposed", () => {
    const repo = CounterRepo.provider.getRepo();
    repo.updateRepo(new CountData(1));
    repo.dispose();
    expect(allRepoMap().has("TestCounter")).toBe(true);
    // The entry stays with a null value instead of being deleted; getRepo treats null like a
    // missing entry and builds again.
    expect(allRepoMap().get("TestCounter")).toBeNull();
    const again = CounterRepo.provider.getRepo();
    expect(again).not.toBe(repo);
    expect(again.bean.version).toBe(0);
  });

  it("keeps the ten most recently got details and disposes the one pushed out, with its tree", () => {
    const details = Array.from({ length: 10 }, (_, i) => DetailRepo.provider.getRepo(i + 1));
    const [evictedSong] = details[1].hotRepo.addSongs("2:1:0");
    // Getting detail 1 again counts as use and moves it to the front, which leaves detail 2,
    // details[1], as the one used longest ago.
    expect(DetailRepo.provider.getRepo(1)).toBe(details[0]);

    DetailRepo.provider.getRepo(11);

    expect(details[1].disposed).toBe(true);
    expect(details[1].hotRepo.disposed).toBe(true);
    expect(evictedSong.disposed).toBe(true);
    expect(details[0].disposed).toBe(false);
    const kept = storage<number, DetailRepo>("TestDetail");
    // The order is most recent first: 11 was just made, 1 was got again before it, then 10 down to
    // 3. Key 2 is gone, so ten remain.
    expect([...kept.keys()]).toEqual([11, 1, 10, 9, 8, 7, 6, 5, 4, 3]);
  });
});
