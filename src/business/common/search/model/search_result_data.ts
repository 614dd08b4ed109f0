/** One page of an in-list search, built by the list that hosts it (never parsed). */
export class SearchResultData<T> {
  readonly items: readonly T[] | null;
  readonly cursor: string | null;
  readonly total: number;
  readonly more: boolean;
  /** 0: no error. */
  readonly errorCode: number;

  constructor({
    items = null,
    cursor = null,
    total = 0,
    more = false,
    errorCode = 0,
  }: {
    items?: readonly T[] | null;
    cursor?: string | null;
    total?: number;
    more?: boolean;
    errorCode?: number;
  } = {}) {
    this.items = items;
    this.cursor = cursor;
    this.total = total;
    this.more = more;
    this.errorCode = errorCode;
  }

  /** A failed search: only the code. */
  static failed<T>(errorCode: number): SearchResultData<T> {
    return new SearchResultData<T>({ errorCode });
  }
}
