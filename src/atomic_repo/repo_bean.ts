import type { BaseRepo } from "./base_repo";
import type { ParentRepo } from "./parent_repo";
import type { RepoData, RepoKey } from "./repo_data";

/** What `RepoBean._update` changes; absent fields keep what the old bean had. */
export interface RepoBeanChange<T> {
  updateData?: T;
  /** Default true; link changes pass false. */
  needUpdateVersion?: boolean;
  addParentRepo?: ParentRepo;
  removeParentRepo?: ParentRepo;
  addChildRepo?: BaseRepo;
  removeChildRepo?: BaseRepo;
}

/**
 * One snapshot of a repository. Only `version` and `data` differ between the beans of one
 * repository: all of them share the two link lists, which link changes edit in place, so an old bean
 * shows the current links.
 */
export class RepoBean<T extends RepoData> {
  private constructor(
    readonly version: number,
    readonly data: T,
    readonly key: RepoKey,
    private readonly _parentRepos: ParentRepo[],
    private readonly _childRepos: BaseRepo[],
    /** The class of the repository's first data: beans of one data type compare by version. */
    private readonly dataType: unknown,
  ) {}

  /** The first bean of a repository: version 0. */
  static _create<T extends RepoData>(key: RepoKey, data: T): RepoBean<T> {
    return new RepoBean(0, data, key, [], [], dataTypeOf(data));
  }

  get parentRepos(): readonly ParentRepo[] {
    return this._parentRepos;
  }

  get childRepos(): readonly BaseRepo[] {
    return this._childRepos;
  }

  /** The next bean; only the store calls it. */
  _update(change: RepoBeanChange<T>): RepoBean<T> {
    if (change.addParentRepo) this._parentRepos.push(change.addParentRepo);
    if (change.removeParentRepo) removeFirst(this._parentRepos, change.removeParentRepo);
    if (change.addChildRepo) this._childRepos.push(change.addChildRepo);
    if (change.removeChildRepo) removeFirst(this._childRepos, change.removeChildRepo);
    const version = (change.needUpdateVersion ?? true) ? this.version + 1 : this.version;
    const data = change.updateData === undefined ? this.data : change.updateData;
    return new RepoBean(version, data, this.key, this._parentRepos, this._childRepos, this.dataType);
  }

  /**
   * True for itself, and for another bean of the same data type whose version is not greater than
   * this one's (the repository does not count). So a selector comparing the shown bean with a fresh
   * one sees a change only when the fresh one is newer.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RepoBean)) return false;
    return other.dataType === this.dataType && this.version >= other.version;
  }
}

function dataTypeOf(data: unknown): unknown {
  return typeof data === "object" && data !== null ? Object.getPrototypeOf(data)?.constructor : typeof data;
}

function removeFirst<E>(list: E[], item: E): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
