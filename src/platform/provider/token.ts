/** A class used as the key of what it constructs (view models are looked up by their class). */
export type Token<T> = abstract new (...args: never[]) => T;

/** What providers and the registry release when they own an instance. */
export interface Disposable {
  dispose(): void;
}
