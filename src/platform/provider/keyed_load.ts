import { useEffect } from "react";
import { ChangeNotifier } from "./change_notifier";
import { reportUncaught } from "./report_uncaught";
import { useListenable } from "./use_listenable";
import { usePageViewModel } from "./use_page_view_model";

/**
 * The answer of `load` for the latest key asked. A key is loaded once however often it is asked (a
 * double mount asks twice); a new key drops the old answer, and an answer that comes after a newer
 * ask or after dispose is dropped. A load that rejects goes to the global error handler: a caller
 * with a fallback catches inside `load`.
 */
class KeyedLoad<K, V> extends ChangeNotifier {
  private asked: { key: K } | null = null;
  private answer: { key: K; value: V } | null = null;
  private generation = 0;

  constructor(private readonly load: (key: K) => Promise<V>) {
    super();
  }

  ask(key: K): void {
    if (this.asked && Object.is(this.asked.key, key)) return;
    this.asked = { key };
    const generation = ++this.generation;
    this.load(key).then((value) => {
      if (generation !== this.generation || this.disposed) return;
      this.answer = { key, value };
      this.notifyListeners();
    }, reportUncaught);
  }

  /** The answer for `key`; undefined until it has come. */
  answerFor(key: K): V | undefined {
    return this.answer && Object.is(this.answer.key, key) ? this.answer.value : undefined;
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }
}

/** What `load` answered for `key`, asked once per key while the component is mounted; undefined until then. */
export function useLoaded<K, V>(key: K, load: (key: K) => Promise<V>): V | undefined {
  const loads = useListenable(usePageViewModel(() => new KeyedLoad(load)));
  useEffect(() => loads.ask(key), [loads, key]);
  return loads.answerFor(key);
}
