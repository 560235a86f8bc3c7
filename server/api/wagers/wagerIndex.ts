/**
 * One player's wagers, indexed so that a list request reads only what it answers: by idempotency id, and by
 * status and game in order of transaction time, so a page is a few binary searches and at most a page of
 * records per status and game. The index holds what it orders by; the wagers themselves are read from their
 * table (`read`, the page's at once) when a request needs them.
 */
import type { Json } from "../../records/wagerRecords";

export interface WagerQuery {
  statuses?: readonly string[];
  game?: string;
  from: number;
  to: number;
  size: number;
}

/** What the index keeps of a wager. */
interface Filed {
  id: string;
  time: number;
  /** Filing order, which settles wagers of the same millisecond. */
  seq: number;
  /** The status and game it is listed under. */
  list: string;
}

const timeOf = (wager: Json): number => Number(wager.transactionTime);
const keyOf = (status: unknown, game: unknown): string => JSON.stringify([String(status), String(game)]);

/** The first position whose time is above `time` in a list ordered by time. */
function upperBound(list: readonly Filed[], time: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle].time <= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

export class WagerIndex {
  private readonly byRequestId = new Map<string, Filed>();
  /** Oldest first within each status and game. */
  private readonly byStatusAndGame = new Map<string, Filed[]>();
  private readonly statuses = new Set<string>();
  private readonly games = new Set<string>();
  private filings = 0;

  /** `read` answers the wagers of the ids, each in its place, as their table holds them now. */
  constructor(
    private readonly read: (ids: readonly string[]) => (Json | undefined)[],
    wagers: readonly Json[] = [],
  ) {
    for (const wager of [...wagers].sort((a, b) => timeOf(a) - timeOf(b))) this.add(wager);
  }

  add(wager: Json): void {
    this.filings += 1;
    const list = keyOf(wager.status, wager.gameName);
    const filed: Filed = { id: String(wager.id), time: timeOf(wager), seq: this.filings, list };
    this.byRequestId.set(String(wager.requestId), filed);
    this.statuses.add(String(wager.status));
    this.games.add(String(wager.gameName));
    const listed = this.byStatusAndGame.get(list) ?? [];
    listed.splice(upperBound(listed, filed.time), 0, filed);
    this.byStatusAndGame.set(list, listed);
  }

  /** Applies the changes to a held wager and files it again under its new status and time. */
  update(wager: Json, changes: Json): void {
    const filed = this.byRequestId.get(String(wager.requestId));
    const listed = filed && this.byStatusAndGame.get(filed.list);
    const position = listed && filed ? listed.indexOf(filed) : -1;
    if (listed && position >= 0) listed.splice(position, 1);
    Object.assign(wager, changes);
    this.add(wager);
  }

  byIdOf(id: string): Json | undefined {
    return this.read([id])[0];
  }

  byRequestIdOf(requestId: string): Json | undefined {
    const filed = this.byRequestId.get(requestId);
    return filed && this.read([filed.id])[0];
  }

  /** Newest first: up to `size` wagers of the statuses and game asked for, within the times. */
  find(query: WagerQuery): Json[] {
    const statuses = query.statuses ? new Set(query.statuses) : this.statuses;
    const games = query.game === undefined ? this.games : [query.game];
    const found: Filed[] = [];
    for (const status of statuses) {
      for (const game of games) {
        const list = this.byStatusAndGame.get(keyOf(status, game));
        if (!list) continue;
        const end = upperBound(list, query.to);
        for (let index = end - 1; index >= 0 && index >= end - query.size && list[index].time >= query.from; index -= 1) found.push(list[index]);
      }
    }
    const page = found.sort((a, b) => b.time - a.time || b.seq - a.seq).slice(0, query.size);
    return this.read(page.map((filed) => filed.id)).filter((wager) => wager !== undefined);
  }
}
