/**
 * For start-up tests: records every event listener the code under test adds, so that each test can take
 * them all away again and the next one starts from a quiet window and document.
 */
import { vi } from "vitest";

const listeners: Array<[EventTarget, string, EventListenerOrEventListenerObject]> = [];

export function trackEventListeners(): void {
  const add = EventTarget.prototype.addEventListener;
  vi.spyOn(EventTarget.prototype, "addEventListener").mockImplementation(function (this: EventTarget, type, listener, options) {
    if (listener) listeners.push([this, type, listener]);
    add.call(this, type, listener, options);
  });
}

export function removeTrackedListeners(): void {
  for (const [target, type, listener] of listeners.splice(0)) target.removeEventListener(type, listener);
}
