/** The part of the Web Storage interface the simulator keeps its state in (`localStorage` in the page). */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
