/**
 * One request per intent: a request of a key (a row's id, a page's record) runs alone, and another of
 * that key while it is under way sends nothing and gives null at once. What the reply changes is read
 * when it comes, so the page agrees with the server after it.
 */
export class RequestsUnderWay {
  private keys: ReadonlySet<string> = new Set();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  async run<T>(key: string, request: () => Promise<T>): Promise<T | null> {
    if (this.keys.has(key)) return null;
    this.keys = new Set([...this.keys, key]);
    try {
      return await request();
    } finally {
      const left = new Set(this.keys);
      left.delete(key);
      this.keys = left;
    }
  }
}
