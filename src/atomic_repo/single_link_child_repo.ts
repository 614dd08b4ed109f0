import type { BaseRepo } from "./base_repo";
import { DependParentRepoProvider } from "./depend_parent_repo_provider";
import type { ChildRepo, ParentRepo } from "./parent_repo";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor takes whatever its class takes
type RepoClass = abstract new (...args: any[]) => BaseRepo;

/**
 * Adds one parent to a repository class (`BaseRepo` or a `ParentRepo`). Linking to a new parent
 * first leaves the old one. A repository of a `DependParentRepoProvider` lives only while it has its
 * parent: unlinked, it disposes itself.
 */
export function SingleLinkChildRepo<B extends RepoClass>(Base: B) {
  abstract class SingleLinkChild extends Base implements ChildRepo {
    private _parentRepo: ParentRepo | null = null;
    /** Set while the repository moves to another parent: leaving the old one must not dispose it. */
    private _moving = false;

    get parentRepo(): ParentRepo | null {
      return this._parentRepo;
    }

    _linkParentRepo(parent: ParentRepo): void {
      const old = this._parentRepo;
      if (old) {
        this._moving = true;
        try {
          old.unlinkChildRepo(this);
        } finally {
          this._moving = false;
        }
      }
      this._parentRepo = parent;
      this._remakeBean({ addParentRepo: parent });
    }

    _unlinkParentRepo(parent: ParentRepo): void {
      if (this._parentRepo !== parent) return;
      this._parentRepo = null;
      this._remakeBean({ removeParentRepo: parent });
      if (!this._moving && !this.disposed && this.provider instanceof DependParentRepoProvider)
        this.dispose();
    }

    protected override childRepoDispose(): void {
      super.childRepoDispose();
      this._parentRepo?._unlinkChildRepo(this, true);
    }
  }
  return SingleLinkChild;
}
