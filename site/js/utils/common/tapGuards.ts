/**
 * Guards against repeated taps: one that holds calls back while the previous call's result is pending,
 * and two that drop taps arriving too soon after an earlier one. Each guard's state lives in its wrapper.
 */

/** Anything that may carry an event time stamp (a DOM event, or a library's wrapped event). */
interface Stamped {
  readonly timeStamp?: unknown;
}

/**
 * Now, on the clock that event time stamps use: a high-resolution page clock in current web views,
 * the wall clock in older ones and in jsdom. Reading it off a fresh event keeps the two comparable.
 */
function eventClock(): number {
  return new Event("tap-guard").timeStamp;
}

function timeStampOf(event: unknown): number | undefined {
  const stamp = typeof event === "object" && event !== null ? (event as Stamped).timeStamp : undefined;
  return typeof stamp === "number" ? stamp : undefined;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  const candidate = (typeof value === "object" || typeof value === "function") && value !== null;
  return candidate && typeof (value as PromiseLike<unknown>).then === "function";
}

/**
 * Wraps an operation so that, while a call's result is pending, further calls do nothing and return
 * undefined. The wrapper opens again when the result settles either way, at once for a result that is no
 * promise, and when the operation throws (the error is passed on). The state belongs to the wrapper: one
 * made for a class's method is shared by all its instances.
 */
export function dclick<This, Args extends unknown[], R>(
  operation: (this: This, ...args: Args) => R,
): (this: This, ...args: Args) => R | undefined {
  let open = true;
  const reopen = (): void => {
    open = true;
  };
  return function guarded(this: This, ...args: Args): R | undefined {
    if (!open) return undefined;
    open = false;
    let result: R;
    try {
      result = operation.apply(this, args);
    } catch (error) {
      open = true;
      throw error;
    }
    // Promise.resolve adopts foreign thenables too; a `then` that throws becomes a rejection, which reopens.
    if (isThenable(result)) Promise.resolve(result).then(reopen, reopen);
    else open = true;
    return result;
  };
}

/**
 * Wraps an event handler so that an event within `interval` ms of the previous event is ignored and the
 * wrapper returns false (which also stops a library event's default action). Every stamped event, taken
 * or not, becomes the previous one, so a steady run of quick taps keeps being ignored; the first
 * "previous event" is the guard's creation. An event without a time stamp always runs the handler.
 */
export function dclickTimeout<This, Args extends unknown[], R>(
  handler: (this: This, ...args: Args) => R,
  interval = 3000,
): (this: This, ...args: Args) => R | false {
  let previous = eventClock();
  return function guarded(this: This, ...args: Args): R | false {
    const stamp = timeStampOf(args[0]);
    if (stamp === undefined) return handler.apply(this, args);
    const soon = stamp - previous <= interval;
    previous = stamp;
    return soon ? false : handler.apply(this, args);
  };
}

/**
 * Puts a capturing listener on the element that stops events of the type arriving within `interval` ms
 * of the last accepted one (or of the guard's creation): no later listener sees them and their default
 * action is cancelled. Returns the listener, to remove it with `removeEventListener(type, listener, true)`.
 */
export function dclickOnEl(element: EventTarget, interval = 1000, type = "click"): (event: Event) => void {
  let accepted = eventClock();
  const listener = (event: Event): void => {
    if (event.timeStamp - accepted < interval) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    accepted = event.timeStamp;
  };
  element.addEventListener(type, listener, true);
  return listener;
}
