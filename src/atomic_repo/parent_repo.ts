import { BroadcastController, type BroadcastStream } from "../platform/async/broadcast_controller";
import type { StreamSubscription } from "../platform/channel/event_channel";
import { BaseRepo } from "./base_repo";
import type { RepoBean } from "./repo_bean";
import type { RepoData } from "./repo_data";

/** A repository that can be linked under a parent (`SingleLinkChildRepo`, `MultiLinkChildRepo`). */
export interface ChildRepo extends BaseRepo {
  /** Called only by the parent's link operation. */
  _linkParentRepo(parent: ParentRepo): void;
  /** Called only by the parent's unlink operation and its dispose. */
  _unlinkParentRepo(parent: ParentRepo): void;
}

interface ChildLink {
  readonly subscriptions: readonly StreamSubscription[];
  /** The links of the child that share them. */
  count: number;
}

/**
 * A repository that hears every change of its children. `onChildRepoUpdate` folds a child's bean into
 * this repository's own data, or passes it on with `onlyChildRepoChange` so that listeners of this
 * repository (and its own parents) still hear of it.
 *
 * A child's links share one set of subscriptions to its streams, ended when its last link is undone,
 * so a child that was unlinked (or moved to another parent) no longer reaches this repository, and
 * one linked many times (a list that holds a song again and again) is heard once a change.
 */
export abstract class ParentRepo<T extends RepoData = RepoData> extends BaseRepo<T> {
  private readonly _childController = new BroadcastController<RepoBean<RepoData>>();
  /** The links of each child, in the order each was first linked. */
  private _childLinks = new Map<ChildRepo, ChildLink>();

  /** The beans of children passed on by `onlyChildRepoChange`. */
  get childRepoStream(): BroadcastStream<RepoBean<RepoData>> {
    return this._childController.stream;
  }

  /** Called with a child's current bean when it is first linked, then with each bean it publishes or passes on. */
  abstract onChildRepoUpdate(bean: RepoBean<RepoData>): void;

  /** Called when a child that is being disposed leaves this repository. */
  onChildRepoUnlink(_child: BaseRepo): void {}

  onlyChildRepoChange(bean: RepoBean<RepoData>): void {
    if (this._childController.isClosed) return;
    this._childController.add(bean);
  }

  linkChildRepo(child: ChildRepo): void {
    if (this.disposed || child.disposed) return;
    const held = this._childLinks.get(child);
    // a child linked here already was heard: its bean is passed up once, as it is first linked
    if (held) held.count++;
    else {
      this.onChildRepoUpdate(child.bean);
      const subscriptions = [child.repoStream.listen((bean) => this.onChildRepoUpdate(bean))];
      if (child instanceof ParentRepo) {
        subscriptions.push(child.childRepoStream.listen((bean) => this.onChildRepoUpdate(bean)));
      }
      this._childLinks.set(child, { subscriptions, count: 1 });
    }
    child._linkParentRepo(this);
    this._remakeBean({ addChildRepo: child });
  }

  unlinkChildRepo(child: ChildRepo): void {
    this._unlinkChildRepo(child, false);
  }

  /** Undoes one link of the child (nothing when it is not linked here); `notify` calls `onChildRepoUnlink`. */
  _unlinkChildRepo(child: ChildRepo, notify: boolean): void {
    const link = this._childLinks.get(child);
    if (!link) return;
    if (notify) this.onChildRepoUnlink(child);
    if (--link.count === 0) {
      this._childLinks.delete(child);
      for (const subscription of link.subscriptions) subscription.cancel();
    }
    child._unlinkParentRepo(this);
    this._remakeBean({ removeChildRepo: child });
  }

  protected override parentRepoDispose(): void {
    // the bean's child list stays as it is: a page holding the last bean still sees what it showed
    const links = this._childLinks;
    this._childLinks = new Map();
    for (const [child, link] of links) {
      for (const subscription of link.subscriptions) subscription.cancel();
      for (let i = 0; i < link.count; i++) child._unlinkParentRepo(this);
    }
    this._childController.close();
  }
}
