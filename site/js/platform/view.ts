/**
 * The view base: an element (`el`), a unique `cid`, the construction `options`, and a map of DOM events
 * delegated on `el`. Construction runs in this order: element, `initialize`, `delegateEvents`, so a subclass
 * can wrap the binding (an override of `delegateEvents`) and have it apply from the first binding on.
 */
import { Events } from "./events";
import { all, closest } from "./dom";

/**
 * A delegated handler, run with the view as `this`: the event and the element the selector matched (the
 * view's element for a key without a selector). Answering exactly false prevents the default action and
 * stops the event's propagation. Declared as a method so that handlers may take a narrower event type.
 */
export type DelegatedHandler = { handle(event: Event, delegateTarget: Element): unknown }["handle"];

/** "event selector" (or only "event", bound on `el` itself) → name of a view method, or the handler. */
export type EventMap = Record<string, string | DelegatedHandler>;

export interface ViewOptions {
  /** An existing element to use instead of creating one. */
  el?: HTMLElement;
}

interface Binding {
  target: HTMLElement;
  type: string;
  listener: (event: Event) => void;
}

/** Focus and blur do not bubble; their delegated forms listen to the bubbling twins. */
const BUBBLING_TWIN: Record<string, string> = { focus: "focusin", blur: "focusout" };

let viewCount = 0;

/**
 * Class-level declarations (`tagName`, `className`, `id`, `attributes`, `events`) are getters that a
 * subclass overrides, since they are read during construction. Fields that a subclass sets in
 * `initialize` must be declared with `declare`, or the subclass's field initialisers would reset them.
 */
export class View<TOptions = ViewOptions> extends Events {
  readonly cid = `view${++viewCount}`;
  /** The first construction argument as given (an empty record when there was none). */
  readonly options: TOptions;
  el: HTMLElement;
  private bindings: Binding[] = [];

  constructor(options?: TOptions) {
    super();
    this.options = options ?? ({} as TOptions);
    const given = (options as ViewOptions | undefined)?.el;
    this.el = given instanceof HTMLElement ? given : this.createElement();
    this.initialize(this.options);
    this.delegateEvents();
  }

  get tagName(): string {
    return "div";
  }

  get className(): string | undefined {
    return undefined;
  }

  get id(): string | undefined {
    return undefined;
  }

  get attributes(): Record<string, string> {
    return {};
  }

  get events(): EventMap {
    return {};
  }

  initialize(_options: TOptions): void {}

  render(): this {
    return this;
  }

  /** Elements inside the view's element matching the selector. */
  $<E extends Element = Element>(selector: string): E[] {
    return all<E>(this.el, selector);
  }

  /** Replaces the bindings with those of the map (the view's `events` by default). */
  delegateEvents(events: EventMap = this.events): this {
    this.undelegateEvents();
    for (const [key, value] of Object.entries(events)) {
      const [, eventName, selector] = /^(\S+)\s*(.*)$/.exec(key) ?? [];
      if (!eventName) throw new Error(`${this.cid}: empty event key`);
      this.delegate(eventName, selector, typeof value === "function" ? value : this.named(value, key));
    }
    return this;
  }

  /** Binds one handler on `el`; with a selector, it runs for events from the nearest matching element inside `el`. */
  delegate(eventName: string, selector: string, handler: DelegatedHandler): this {
    const target = this.el;
    const type = selector ? (BUBBLING_TWIN[eventName] ?? eventName) : eventName;
    const listener = (event: Event): void => {
      const matched = selector ? closest(elementOf(event.target), selector, target) : target;
      if (matched && handler.call(this, event, matched) === false) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    target.addEventListener(type, listener);
    this.bindings.push({ target, type, listener });
    return this;
  }

  /** Removes every binding that `delegateEvents` and `delegate` made. */
  undelegateEvents(): this {
    for (const { target, type, listener } of this.bindings) target.removeEventListener(type, listener);
    this.bindings = [];
    return this;
  }

  /** Moves the view, and its bindings, to another element. */
  setElement(el: HTMLElement): this {
    this.undelegateEvents();
    this.el = el;
    this.delegateEvents();
    return this;
  }

  /** Takes the element out of the document and drops the view's DOM bindings and its `listenTo` bindings. */
  remove(): this {
    this.undelegateEvents();
    this.el.remove();
    this.stopListening();
    return this;
  }

  private createElement(): HTMLElement {
    const el = document.createElement(this.tagName);
    for (const [name, value] of Object.entries(this.attributes)) el.setAttribute(name, value);
    if (this.id) el.id = this.id;
    if (this.className) el.className = this.className;
    return el;
  }

  /** Looked up at each event, so a handler may also be an arrow-function field (set after construction). */
  private named(name: string, key: string): DelegatedHandler {
    return (event, delegateTarget) => {
      const method = (this as unknown as Record<string, unknown>)[name];
      if (typeof method !== "function") throw new Error(`${this.cid}: no method "${name}" for "${key}"`);
      return (method as DelegatedHandler).call(this, event, delegateTarget);
    };
  }
}

/** Events may come from text nodes (or the document); delegation matches from the nearest element. */
function elementOf(target: EventTarget | null): Element | null {
  if (target instanceof Element) return target;
  return target instanceof Node ? target.parentElement : null;
}
