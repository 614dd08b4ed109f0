import type { BaseRepo } from "./base_repo";
import type { ChildRepo, ParentRepo } from "./parent_repo";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor takes whatever its class takes
type RepoClass = abstract new (...args: any[]) => BaseRepo;

/**
 * Adds any number of parents to a repository class. It lives while it has one: when its last link
 * is undone it disposes itself, whatever its provider.
 *
 * A parent may link it more than once (a song repeated on a later page of a list); each link counts,
 * so undoing one of them does not drop a repository that the parent still lists.
 */
export function MultiLinkChildRepo<B extends RepoClass>(Base: B) {
  abstract class MultiLinkChild extends Base implements ChildRepo {
    /** Parent to its number of links, in the order they were first linked. */
    private readonly _parentLinks = new Map<ParentRepo, number>();

    get linkedParentRepos(): readonly ParentRepo[] {
      return [...this._parentLinks.keys()];
    }

    _linkParentRepo(parent: ParentRepo): void {
      this._parentLinks.set(parent, (this._parentLinks.get(parent) ?? 0) + 1);
      this._remakeBean({ addParentRepo: parent });
    }

    _unlinkParentRepo(parent: ParentRepo): void {
      const links = this._parentLinks.get(parent);
      if (links === undefined) return;
      if (links > 1) this._parentLinks.set(parent, links - 1);
      else this._parentLinks.delete(parent);
      this._remakeBean({ removeParentRepo: parent });
      if (!this.disposed && this._parentLinks.size === 0) this.dispose();
    }

    /** The part of dispose that leaves every parent; each parent hears of it through `onChildRepoUnlink`. */
    protected override childRepoDispose(): void {
      super.childRepoDispose();
      for (const [parent, links] of [...this._parentLinks]) {
        for (let i = 0; i < links; i++) parent._unlinkChildRepo(this, true);
      }
    }
  }
  return MultiLinkChild;
}
