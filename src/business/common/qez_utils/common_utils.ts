// biome-ignore lint/complexity/noStaticOnlyClass: called as CommonUtils.once
export class CommonUtils {
  /** Calls `run` on the first call only; every call returns that first result. */
  static once<T>(run: () => Promise<T>): () => Promise<T> {
    let called = false;
    let result: Promise<T>;
    return () => {
      if (!called) {
        result = run();
        called = true;
      }
      return result;
    };
  }
}
