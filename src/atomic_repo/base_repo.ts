import { BroadcastController, type BroadcastStream } from "../platform/async/broadcast_controller";
import { RepoBean, type RepoBeanChange } from "./repo_bean";
import type { RepoData, RepoKey } from "./repo_data";
import type { RepoProvider } from "./repo_provider";

interface BaseRepoOptions {
  key?: RepoKey;
}

/** The link changes of a bean: made without a new version and without a broadcast. */
type RepoLinkChange = Pick<
  RepoBeanChange<never>,
  "addParentRepo" | "removeParentRepo" | "addChildRepo" | "removeChildRepo"
>;

/**
 * A repository: one live, shared copy of some server data. Each change makes a new bean with a higher
 * version, which becomes `bean` at once and reaches `repoStream` listeners on a later microtask, in
 * order. Made by its provider; ends with `dispose`.
 */
export class BaseRepo<T extends RepoData = RepoData> {
  readonly key: RepoKey;
  readonly provider: RepoProvider;
  private _bean: RepoBean<T>;
  private readonly _controller = new BroadcastController<RepoBean<T>>();
  private _disposed = false;
  private _disposing = false;

  constructor(provider: RepoProvider, data: T, options: BaseRepoOptions = {}) {
    this.provider = provider;
    this.key = options.key ?? null;
    this._bean = RepoBean._create(this.key, data);
  }

  get bean(): RepoBean<T> {
    return this._bean;
  }

  get repoStream(): BroadcastStream<RepoBean<T>> {
    return this._controller.stream;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * Publishes new data (version + 1). A write that arrives after the repository was disposed (a reply
   * to a request made before an eviction) is dropped: nobody listens any more and its bean stays the last.
   */
  updateRepo(data: T): void {
    if (this._controller.isClosed) return;
    this._bean = this._bean._update({ updateData: data });
    this._controller.add(this._bean);
  }

  /** Records a link change in the bean; only the store's link operations call it. */
  _remakeBean(change: RepoLinkChange): void {
    this._bean = this._bean._update({ ...change, needUpdateVersion: false });
  }

  /**
   * Leaves every link (children first, then parents), ends the stream and leaves the provider's storage.
   * Runs once; a call that the unlinking leads back here does nothing.
   */
  dispose(): void {
    if (this._disposed || this._disposing) return;
    this._disposing = true;
    this.parentRepoDispose();
    this.childRepoDispose();
    this._controller.close();
    this.provider._dispose(this.key);
    this._disposed = true;
  }

  /** The parent's part of dispose: its children forget it. */
  protected parentRepoDispose(): void {}

  /** The child's part of dispose: it leaves its parents. */
  protected childRepoDispose(): void {}
}
