/** A handler of a bus event; it gets the event's data, null when the emitter gave none. */
type EventBusHandler = (data: unknown) => void;

interface Handler {
  handler: EventBusHandler;
  namespace: unknown;
}

/**
 * Publish/subscribe by event name inside the module. Delivery is synchronous, in subscription order,
 * over a copy of the name's handlers; a failing handler ends the delivery and fails `emit`.
 * Handlers and namespaces are told apart by identity: subscribe with a stored handler (a class-field
 * arrow function) and pass the same one to `off`. Subscribers pass themselves as namespace and call
 * `offByNamespace(this)` when disposed.
 */
export class EventBus {
  private map = new Map<string, Handler[]>();

  on(event: string, handler: EventBusHandler, namespace: unknown = null): void {
    this.handlersOf(event).push({ handler, namespace });
  }

  emit(event: string, data: unknown = null): void {
    for (const entry of [...this.handlersOf(event)]) entry.handler(data);
  }

  /**
   * With a handler: removes it under the name whatever its namespace. With a namespace only: that
   * namespace's handlers of the name. With neither: every handler of the name. A null name with a
   * namespace acts as `offByNamespace`; without one it does nothing.
   */
  off(event: string | null, handler?: EventBusHandler | null, namespace?: unknown): void {
    if (event === null) {
      if (namespace !== undefined && namespace !== null) this.offByNamespace(namespace);
      return;
    }
    const list = this.handlersOf(event);
    if (handler) remove(list, (entry) => entry.handler === handler);
    else if (namespace === undefined || namespace === null) list.length = 0;
    else remove(list, (entry) => entry.namespace === namespace);
  }

  offByNamespace(namespace: unknown): void {
    for (const list of this.map.values()) remove(list, (entry) => entry.namespace === namespace);
  }

  /** Handlers on the bus now, over every name. */
  get handlerCount(): number {
    let count = 0;
    for (const list of this.map.values()) count += list.length;
    return count;
  }

  clear(): void {
    this.map = new Map();
  }

  /** The name's handler list, made (and kept, even when empty) on first use. */
  private handlersOf(event: string): Handler[] {
    let list = this.map.get(event);
    if (!list) {
      list = [];
      this.map.set(event, list);
    }
    return list;
  }
}

function remove(list: Handler[], matches: (entry: Handler) => boolean): void {
  for (const entry of list.filter(matches)) list.splice(list.indexOf(entry), 1);
}
