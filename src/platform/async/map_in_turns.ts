/** How long one turn of `mapInTurns` may run before it lets the page go on, in milliseconds. */
const TURN_MS = 8;
/** Items read between looks at the clock. */
const CHECK_EVERY = 64;

/** Lets everything else that waits (input, a frame, other replies) run before going on. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Each item through `map`, in order, in turns of a few milliseconds: a list of a hundred thousand
 * records is read without holding the page for seconds in one task. A short list is read at once,
 * without waiting. A `map` that throws fails the whole reading, as a reading in one go would. Items
 * that each take long (a whole reply) look at the clock after every one (`checkEvery` 1).
 */
export async function mapInTurns<T, R>(
  items: readonly T[],
  map: (item: T, index: number) => R,
  { checkEvery = CHECK_EVERY }: { checkEvery?: number } = {},
): Promise<R[]> {
  const mapped: R[] = new Array(items.length);
  let turnStart = performance.now();
  for (let i = 0; i < items.length; i++) {
    mapped[i] = map(items[i], i);
    if ((i + 1) % checkEvery === 0 && performance.now() - turnStart > TURN_MS) {
      await nextTurn();
      turnStart = performance.now();
    }
  }
  return mapped;
}
