/**
 * What the fakes share: answers on a later turn (a real bridge never answers within the call),
 * scripted answers with a standing default, a call log, and the bridge-event dispatcher.
 */
import { bridgeEventTarget, type BridgeEventName } from "../bridge";
import type { PhonePlugins, PluginName } from "../plugins";

export type PluginSet = { [K in PluginName]?: PhonePlugins[K] };

export interface FakeFamily<C> {
  readonly plugins: PluginSet;
  readonly controller: C;
}

export function later(run: () => void): void {
  queueMicrotask(run);
}

/** Answers queued with `next` come first, one per call; then the standing answer. */
export class Script<T extends NonNullable<unknown>> {
  private readonly queued: T[] = [];

  constructor(private standing: T) {}

  /** Replaces the standing answer and drops the queued ones. */
  always(answer: T): void {
    this.standing = answer;
    this.queued.length = 0;
  }

  next(...answers: T[]): void {
    this.queued.push(...answers);
  }

  take(): T {
    return this.queued.shift() ?? this.standing;
  }
}

/** One entry per call of a recording fake: the operation's name, then its arguments. */
export type CallLog = Array<readonly [string, ...unknown[]]>;

export function fireBridgeEvent(name: BridgeEventName, fields: Readonly<Record<string, unknown>> = {}): void {
  bridgeEventTarget(name).dispatchEvent(Object.assign(new Event(name), fields));
}

export function toArrayBuffer(bytes: ArrayLike<number>): ArrayBuffer {
  return Uint8Array.from(bytes).buffer;
}
