/**
 * Caps on the connections open at once, so that no address, and no crowd, takes the descriptors the process
 * needs to answer anyone else. A connection over the total, or over its address's share, is destroyed as it
 * arrives, before a byte of it is read. An address is the client's: the socket's own, or behind a trusted proxy
 * the one the proxy forwards, known only once a request names it; a connection whose request puts that address
 * over its share is answered 429 and closed.
 */
import { readFileSync } from "node:fs";
import type { Server, Socket } from "node:net";
import { networkOf } from "./clientNetwork";

export interface ConnectionLimits {
  /** Open connections at once, every address's together. */
  total: number;
  /** Open connections at once from one address. */
  perAddress: number;
}

/** Descriptors kept for the process's own files (database, logs, workers, the built files): a tenth, at least this many. */
const RESERVED_AT_LEAST = 128;
const RESERVED_SHARE = 0.1;
const FEWEST_CONNECTIONS = 64;
/** The usual soft limit, when the process's own cannot be read. */
const USUAL_DESCRIPTOR_LIMIT = 1024;
const PER_ADDRESS_DEFAULT = 256;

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
 * `MAX_CONNECTIONS` and `MAX_CONNECTIONS_PER_ADDRESS`; the total never reaches past the descriptors the process
 * may open less its own reserve, and an address's share never past the total.
 */
export function connectionLimits(env: NodeJS.ProcessEnv = process.env, descriptors: number = descriptorLimit()): ConnectionLimits {
  const most = Math.max(FEWEST_CONNECTIONS, descriptors - Math.max(RESERVED_AT_LEAST, Math.ceil(descriptors * RESERVED_SHARE)));
  const total = Math.min(most, wholeNumber(env.MAX_CONNECTIONS) ?? most);
  const perAddress = Math.min(total, wholeNumber(env.MAX_CONNECTIONS_PER_ADDRESS) ?? Math.min(PER_ADDRESS_DEFAULT, Math.floor(total / 4)));
  return { total, perAddress };
}

/** The counts of one process's listeners: a listener watched by the same caps shares their total. */
export class ConnectionCaps {
  private open = 0;
  private readonly byAddress = new Map<string, number>();
  private readonly counted = new WeakSet<Socket>();
  private readonly owners = new WeakMap<Socket, string>();

  constructor(readonly limits: ConnectionLimits) {}

  /**
   * Counts the connections `server` accepts. With `forwarded` the addresses come from requests (`claim`), and
   * the socket's address, the proxy's, counts only towards the total.
   */
  watch(server: Server, forwarded = false): void {
    server.prependListener("connection", (socket: Socket) => this.admit(socket, forwarded || socket.remoteAddress === undefined ? undefined : networkOf(socket.remoteAddress)));
  }

  /**
   * Counts `socket` under `address` from now on; false, leaving it where it was, when that address has its share.
   * A socket these caps never admitted (an injected request's) is not counted.
   */
  claim(socket: Socket, address: string): boolean {
    if (!this.counted.has(socket)) return true;
    const owner = this.owners.get(socket);
    if (owner === address) return true;
    if (this.countOf(address) >= this.limits.perAddress) return false;
    if (owner !== undefined) this.release(owner);
    this.hold(socket, address);
    return true;
  }

  private admit(socket: Socket, address: string | undefined): void {
    if (this.open >= this.limits.total || (address !== undefined && this.countOf(address) >= this.limits.perAddress)) {
      socket.destroy();
      return;
    }
    this.open += 1;
    this.counted.add(socket);
    if (address !== undefined) this.hold(socket, address);
    socket.once("close", () => {
      this.open -= 1;
      const owner = this.owners.get(socket);
      if (owner !== undefined) this.release(owner);
    });
  }

  private countOf(address: string): number {
    return this.byAddress.get(address) ?? 0;
  }

  private hold(socket: Socket, address: string): void {
    this.owners.set(socket, address);
    this.byAddress.set(address, this.countOf(address) + 1);
  }

  private release(address: string): void {
    const left = this.countOf(address) - 1;
    if (left > 0) this.byAddress.set(address, left);
    else this.byAddress.delete(address);
  }
}
