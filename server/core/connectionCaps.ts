/**
 * Caps on the connections open at once, so that no address, and no crowd of them, takes the descriptors the
 * process needs to answer anyone else, and no address keeps another out. An address holds at most its share of
 * the total: the total divided by the addresses holding connections, never less than a floor nor more than a
 * cap. At the total, a connection from an address holding fewer than the address holding the most is taken, and
 * the idle connection that address has held idle longest is closed for it. A connection past its address's share,
 * or at the total with no such connection to close, is destroyed as it arrives, before a byte of it is read. An
 * address is the client's network (`networkOf`): the socket's own, or behind a trusted proxy the one the proxy
 * forwards, known only once a request names it; a connection whose request puts that address over its share is
 * answered 429 and closed. One connection holds at most `MOST_REQUESTS_IN_HAND` requests at once.
 */
import { readFileSync } from "node:fs";
import type { Server, Socket } from "node:net";
import { networkOf } from "./clientNetwork";
import { boundRequestsInHand } from "./requestsInHand";

export interface ConnectionLimits {
  /** Open connections at once, every address's together. */
  total: number;
  /** Open connections at once from one address, whatever its share. */
  perAddress: number;
  /** The share of the total an address keeps however many addresses hold connections; 16 (or `perAddress` if less) without it. */
  floor?: number;
}

/** Descriptors kept for the process's own files (database, logs, workers, the built files): a tenth, at least this many. */
const RESERVED_AT_LEAST = 128;
const RESERVED_SHARE = 0.1;
const FEWEST_CONNECTIONS = 64;
/** The usual soft limit, when the process's own cannot be read. */
const USUAL_DESCRIPTOR_LIMIT = 1024;
const PER_ADDRESS_DEFAULT = 256;
const FLOOR_DEFAULT = 16;

/** The process's limit on open descriptors, as the system states it; the usual limit when it states none. */
export function descriptorLimit(readLimits: () => string = () => readFileSync("/proc/self/limits", "utf8")): number {
  try {
    const limit = Number(/^Max open files\s+(\d+)/m.exec(readLimits())?.[1]);
    if (limit > 0) return limit;
  } catch {
    // Not Linux: no such file.
  }
  return USUAL_DESCRIPTOR_LIMIT;
}

function wholeNumber(text: string | undefined): number | undefined {
  const value = Number(text);
  return text !== undefined && Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * `MAX_CONNECTIONS`, `MAX_CONNECTIONS_PER_ADDRESS` and `MIN_CONNECTIONS_PER_ADDRESS`; the total never reaches past
 * the descriptors the process may open less its own reserve, an address's cap never past the total, and its floor
 * never past its cap.
 */
export function connectionLimits(env: NodeJS.ProcessEnv = process.env, descriptors: number = descriptorLimit()): ConnectionLimits {
  const most = Math.max(FEWEST_CONNECTIONS, descriptors - Math.max(RESERVED_AT_LEAST, Math.ceil(descriptors * RESERVED_SHARE)));
  const total = Math.min(most, wholeNumber(env.MAX_CONNECTIONS) ?? most);
  const perAddress = Math.min(total, wholeNumber(env.MAX_CONNECTIONS_PER_ADDRESS) ?? Math.min(PER_ADDRESS_DEFAULT, Math.floor(total / 4)));
  const floor = Math.min(perAddress, wholeNumber(env.MIN_CONNECTIONS_PER_ADDRESS) ?? FLOOR_DEFAULT);
  return { total, perAddress, floor };
}

interface Held {
  address?: string;
  /** Requests in hand: a connection with none is idle, and may be closed for a newcomer. */
  busy: boolean;
}

/** The counts of one process's listeners: a listener watched by the same caps shares their total. */
export class ConnectionCaps {
  private open = 0;
  private readonly held = new Map<Socket, Held>();
  /** Each address's connections. */
  private readonly byAddress = new Map<string, Set<Socket>>();
  /** Each address's idle connections, the one idle longest first. */
  private readonly idleOf = new Map<string, Set<Socket>>();
  /** The addresses by how many connections each holds, the one there longest first. */
  private readonly byCount: Set<string>[] = [];
  private most = 0;

  constructor(readonly limits: ConnectionLimits) {}

  /**
   * Counts the connections `server` accepts, and bounds the requests each has in hand. With `forwarded` the
   * addresses come from requests (`claim`), and the socket's address, the proxy's, counts only towards the total.
   */
  watch(server: Server, forwarded = false): void {
    server.prependListener("connection", (socket: Socket) => this.admit(socket, forwarded || socket.remoteAddress === undefined ? undefined : networkOf(socket.remoteAddress)));
    boundRequestsInHand(server as Parameters<typeof boundRequestsInHand>[0], { onBusy: (socket) => this.mark(socket, true), onIdle: (socket) => this.mark(socket, false) });
  }

  /**
   * Counts `socket` under `address` from now on; false, leaving it where it was, when that address has its share.
   * A socket these caps never admitted (an injected request's) is not counted.
   */
  claim(socket: Socket, address: string): boolean {
    const entry = this.held.get(socket);
    if (!entry) return true;
    if (entry.address === address) return true;
    if (this.countOf(address) >= this.shareOf(address)) return false;
    this.unfile(socket, entry);
    entry.address = address;
    this.file(socket, entry);
    return true;
  }

  /** The connections `address` may hold now: the total shared by the addresses holding connections, itself among them. */
  private shareOf(address: string): number {
    const holders = this.byAddress.size + (this.byAddress.has(address) ? 0 : 1);
    const floor = this.limits.floor ?? FLOOR_DEFAULT;
    return Math.min(this.limits.perAddress, Math.max(floor, Math.floor(this.limits.total / holders)));
  }

  private admit(socket: Socket, address: string | undefined): void {
    const own = address === undefined ? 0 : this.countOf(address);
    if ((address !== undefined && own >= this.shareOf(address)) || (this.open >= this.limits.total && !this.makeRoom(own))) {
      socket.destroy();
      return;
    }
    this.open += 1;
    const entry: Held = { address, busy: false };
    this.held.set(socket, entry);
    this.file(socket, entry);
    socket.once("close", () => this.release(socket));
  }

  /**
   * Closes the connection held idle longest by an address holding the most, if it holds more than one more than
   * `own`: so the connection that comes takes a place, and no two addresses holding alike take turns.
   */
  private makeRoom(own: number): boolean {
    while (this.most > 0 && !this.byCount[this.most]?.size) this.most -= 1;
    if (this.most <= own + 1) return false;
    for (const address of this.byCount[this.most] ?? []) {
      const idle = this.idleOf.get(address)?.values().next();
      if (!idle || idle.done) continue;
      this.release(idle.value);
      idle.value.destroy();
      return true;
    }
    return false;
  }

  private countOf(address: string): number {
    return this.byAddress.get(address)?.size ?? 0;
  }

  /** The socket's request in hand began or ended: an idle one goes to the back of its address's idle ones. */
  private mark(socket: Socket, busy: boolean): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    entry.busy = busy;
    if (entry.address === undefined) return;
    const idle = this.idleOf.get(entry.address);
    idle?.delete(socket);
    if (!busy) this.idleSet(entry.address).add(socket);
    else if (idle && !idle.size) this.idleOf.delete(entry.address);
  }

  private idleSet(address: string): Set<Socket> {
    let idle = this.idleOf.get(address);
    if (!idle) this.idleOf.set(address, (idle = new Set()));
    return idle;
  }

  /** Counts the connection under its address, if it has one. */
  private file(socket: Socket, entry: Held): void {
    if (entry.address === undefined) return;
    const own = this.byAddress.get(entry.address) ?? new Set<Socket>();
    this.byAddress.set(entry.address, own.add(socket));
    if (!entry.busy) this.idleSet(entry.address).add(socket);
    this.recount(entry.address, own.size - 1, own.size);
  }

  private unfile(socket: Socket, entry: Held): void {
    if (entry.address === undefined) return;
    const own = this.byAddress.get(entry.address);
    if (!own?.delete(socket)) return;
    if (!own.size) this.byAddress.delete(entry.address);
    const idle = this.idleOf.get(entry.address);
    if (idle?.delete(socket) && !idle.size) this.idleOf.delete(entry.address);
    this.recount(entry.address, own.size + 1, own.size);
  }

  private recount(address: string, from: number, to: number): void {
    this.byCount[from]?.delete(address);
    if (to > 0) (this.byCount[to] ??= new Set()).add(address);
    this.most = Math.max(this.most, to);
  }

  /** Gives the connection's places back, once: when it closes, or when it is closed for a newcomer. */
  private release(socket: Socket): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    this.held.delete(socket);
    this.open -= 1;
    this.unfile(socket, entry);
  }
}
