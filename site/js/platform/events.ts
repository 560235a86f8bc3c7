/**
 * The event base every model, collection, view and router builds on: named events with handlers and
 * their receivers, "all" for every event, and `listenTo` bookkeeping so a listener can drop all it holds.
 */

export type EventHandler = (...args: never[]) => unknown;

interface Binding {
  handler: EventHandler;
  context: unknown;
  once: boolean;
  listener?: Events;
}

let listenerIds = 0;

export class Events {
  private eventBindings = new Map<string, Binding[]>();
  private listeningTo = new Map<Events, number>();
  readonly listenerId = `l${++listenerIds}`;

  /** Binds a handler to one or more blank-separated event names. */
  on(events: string, handler: EventHandler, context?: unknown): this {
    return this.bind(events, handler, context, false);
  }

  /** Binds a handler that is removed after its first call. */
  once(events: string, handler: EventHandler, context?: unknown): this {
    return this.bind(events, handler, context, true);
  }

  /** Removes bindings matching every argument given; with none, removes all. */
  off(events?: string | null, handler?: EventHandler | null, context?: unknown): this {
    const names = events ? splitNames(events) : [...this.eventBindings.keys()];
    for (const name of names) {
      const kept = (this.eventBindings.get(name) ?? []).filter(
        (binding) =>
          (handler != null && binding.handler !== handler) || (context !== undefined && binding.context !== context),
      );
      const removed = (this.eventBindings.get(name) ?? []).filter((binding) => !kept.includes(binding));
      for (const binding of removed) binding.listener?.forget(this);
      if (kept.length) this.eventBindings.set(name, kept);
      else this.eventBindings.delete(name);
    }
    return this;
  }

  /** Calls the handlers of each named event with the arguments, then those of "all" with the name first. */
  trigger(events: string, ...args: unknown[]): this {
    for (const name of splitNames(events)) {
      this.deliver(name, args);
      if (name !== "all") this.deliver("all", [name, ...args]);
    }
    return this;
  }

  /** Binds to another object's events, remembering them so that `stopListening` can remove them. */
  listenTo(other: Events, events: string, handler: EventHandler): this {
    other.bind(events, handler, this, false, this);
    return this;
  }

  listenToOnce(other: Events, events: string, handler: EventHandler): this {
    other.bind(events, handler, this, true, this);
    return this;
  }

  /** Removes what `listenTo` bound: all of it, or that of one object, event or handler. */
  stopListening(other?: Events, events?: string, handler?: EventHandler): this {
    const targets = other ? [other] : [...this.listeningTo.keys()];
    for (const target of targets) target.off(events ?? null, handler ?? null, this);
    return this;
  }

  private bind(events: string, handler: EventHandler, context: unknown, once: boolean, listener?: Events): this {
    for (const name of splitNames(events)) {
      const list = this.eventBindings.get(name) ?? [];
      list.push({ handler, context, once, listener });
      this.eventBindings.set(name, list);
      // One count per binding, since each binding's removal forgets one.
      if (listener) listener.listeningTo.set(this, (listener.listeningTo.get(this) ?? 0) + 1);
    }
    return this;
  }

  private deliver(name: string, args: unknown[]): void {
    const bindings = this.eventBindings.get(name);
    if (!bindings) return;
    for (const binding of [...bindings]) {
      if (binding.once) this.unbind(name, binding);
      (binding.handler as (...values: unknown[]) => unknown).apply(binding.context ?? this, args);
    }
  }

  private unbind(name: string, binding: Binding): void {
    const kept = (this.eventBindings.get(name) ?? []).filter((candidate) => candidate !== binding);
    if (kept.length) this.eventBindings.set(name, kept);
    else this.eventBindings.delete(name);
    binding.listener?.forget(this);
  }

  private forget(other: Events): void {
    const count = (this.listeningTo.get(other) ?? 0) - 1;
    if (count > 0) this.listeningTo.set(other, count);
    else this.listeningTo.delete(other);
  }
}

function splitNames(events: string): string[] {
  return events.split(/\s+/).filter(Boolean);
}
