import { useEffect } from "react";
import { ChangeNotifier } from "./change_notifier";
import { reportUncaught } from "./report_uncaught";
import { useListenable } from "./use_listenable";
import { usePageViewModel } from "./use_page_view_model";

/**
 * The answer of `load` for the latest key asked. A key is loaded once however often it is asked (a
 * double mount asks twice); a new key drops the old answer, and an answer that comes after a newer
 * ask or after dispose is dropped. A load that rejects goes to the global error handler: a caller
 * with a fallback catches inside `load`. What `known` tells of a key (an answer the app holds
 * already) is its answer from the first render on, and no load is asked for it.
 */
class KeyedLoad<K, V> extends ChangeNotifier {
  private asked: { key: K } | null = null;
  private answer: { key: K; value: V } | null = null;
  private generation = 0;

  constructor(
    private readonly load: (key: K) => Promise<V>,
    private readonly known: ((key: K) => V | undefined) | null,
  ) {
    super();
  }

  ask(key: K): void {
    if (this.asked && Object.is(this.asked.key, key)) return;
    this.asked = { key };
    const generation = ++this.generation;
    if (this.answered(key)) return;
    this.load(key).then((value) => {
      if (generation !== this.generation || this.disposed) return;
      this.answer = { key, value };
      this.notifyListeners();
    }, reportUncaught);
  }

  /** The answer for `key`; undefined until it has come. */
  answerFor(key: K): V | undefined {
    return this.answered(key) ? this.answer?.value : undefined;
  }

  /** Whether `key` has its answer; one that `known` tells is kept as the answer (asked once a key). */
  private answered(key: K): boolean {
    if (this.answer && Object.is(this.answer.key, key)) return true;
    const value = this.known?.(key);
    if (value === undefined) return false;
    this.answer = { key, value };
    return true;
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }
}

/**
 * What `load` answered for `key`, asked once per key while the component is mounted; undefined until
 * then. `known` tells an answer the app holds already (a kept configuration): drawn in the first
 * render, with no load and no second render for it.
 */
export function useLoaded<K, V>(
  key: K,
  load: (key: K) => Promise<V>,
  known: ((key: K) => V | undefined) | null = null,
): V | undefined {
  const loads = useListenable(usePageViewModel(() => new KeyedLoad(load, known)));
  useEffect(() => loads.ask(key), [loads, key]);
  return loads.answerFor(key);
}
