/**
 * Numbered ids that go on across a restart: each counter is a record of one shared table, written with
 * the request that takes a number.
 */
import type { RecordTable, StateHolder } from "../state";
import { whole } from "./recordShapes";

export interface Counter {
  /** The next number, and the counter moves on past it. */
  next(): number;
  /** The number `next` would give, without taking it. */
  peek(): number;
  /** Moves the counter on to at least `value`. */
  raise(value: number): void;
}

const tables = new WeakMap<StateHolder, () => RecordTable<number>>();

export function counterOf(state: StateHolder, name: string, start: number): Counter {
  let table = tables.get(state);
  if (!table) {
    table = state.table<number>("counters", { stores: whole });
    tables.set(state, table);
  }
  const counters = table;
  const peek = () => counters().peek(name) ?? start;
  return {
    next() {
      const value = peek();
      counters().set(name, value + 1);
      return value;
    },
    peek,
    raise(value) {
      if (value > peek()) counters().set(name, value);
    },
  };
}
