/**
 * One player's wagers, indexed so that a list request reads only what it answers: by id, by idempotency
 * id, and by status and game in order of transaction time, so a page is a few binary searches and at most
 * a page of records per status and game.
 */
import type { Json } from "../../records/wagerRecords";

export interface WagerQuery {
  statuses?: readonly string[];
  game?: string;
  from: number;
  to: number;
  size: number;
}

const timeOf = (wager: Json): number => Number(wager.transactionTime);
const keyOf = (status: unknown, game: unknown): string => JSON.stringify([String(status), String(game)]);

/** The first position whose time is above `time` in a list ordered by time. */
function upperBound(list: readonly Json[], time: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (timeOf(list[middle]) <= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

export class WagerIndex {
  private readonly byId = new Map<string, Json>();
  private readonly byRequestId = new Map<string, Json>();
  /** Oldest first within each status and game. */
  private readonly byStatusAndGame = new Map<string, Json[]>();
  private readonly statuses = new Set<string>();
  private readonly games = new Set<string>();
  /** Filing order, which settles wagers of the same millisecond. */
  private readonly filed = new WeakMap<Json, number>();
  private filings = 0;

  constructor(wagers: readonly Json[] = []) {
    for (const wager of [...wagers].sort((a, b) => timeOf(a) - timeOf(b))) this.add(wager);
  }

  add(wager: Json): void {
    this.filings += 1;
    this.filed.set(wager, this.filings);
    this.byId.set(String(wager.id), wager);
    this.byRequestId.set(String(wager.requestId), wager);
    this.statuses.add(String(wager.status));
    this.games.add(String(wager.gameName));
    const key = keyOf(wager.status, wager.gameName);
    const list = this.byStatusAndGame.get(key) ?? [];
    list.splice(upperBound(list, timeOf(wager)), 0, wager);
    this.byStatusAndGame.set(key, list);
  }

  /** Applies the changes to a held wager and files it again under its new status and time. */
  update(wager: Json, changes: Json): void {
    const list = this.byStatusAndGame.get(keyOf(wager.status, wager.gameName));
    const position = list?.indexOf(wager) ?? -1;
    if (list && position >= 0) list.splice(position, 1);
    Object.assign(wager, changes);
    this.add(wager);
  }

  byIdOf(id: string): Json | undefined {
    return this.byId.get(id);
  }

  byRequestIdOf(requestId: string): Json | undefined {
    return this.byRequestId.get(requestId);
  }

  /** Newest first: up to `size` wagers of the statuses and game asked for, within the times. */
  find(query: WagerQuery): Json[] {
    const statuses = query.statuses ? new Set(query.statuses) : this.statuses;
    const games = query.game === undefined ? this.games : [query.game];
    const found: Json[] = [];
    for (const status of statuses) {
      for (const game of games) {
        const list = this.byStatusAndGame.get(keyOf(status, game));
        if (!list) continue;
        const end = upperBound(list, query.to);
        for (let index = end - 1; index >= 0 && index >= end - query.size && timeOf(list[index]) >= query.from; index -= 1) found.push(list[index]);
      }
    }
    const newerFirst = (a: Json, b: Json) => timeOf(b) - timeOf(a) || (this.filed.get(b) ?? 0) - (this.filed.get(a) ?? 0);
    return found.sort(newerFirst).slice(0, query.size);
  }
}
