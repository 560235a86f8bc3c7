/**
 * The analytics manager's base: hands each command to every plugin in order, and keeps commands issued
 * offline in persistent storage until the next command issued online, which sends them first. The
 * plugins load on their own, so commands issued before they are there wait in memory, in order.
 */
import { localStore } from "../platform/storage";
import { createLogger } from "../utils/common/logger";
import { hasNetworkAccess } from "../utils/common/network";
import type { EventData } from "./commands/commandTemplate";

export interface AnalyticsPlugin {
  execute(name: string, data: EventData): void;
}

export interface QueuedCommand {
  cmd: [name: string, data: EventData | null | undefined];
  /** When it was queued, in milliseconds since the epoch. */
  timestamp: number;
}

export const ANALYTICS_QUEUE_KEY = "analyticsmanager-cmds";

/** Commands kept while offline (and while the plugins load); the oldest go first. */
export const QUEUE_LIMIT = 100;

const log = createLogger("AnalyticsManager");

function isQueuedCommand(entry: unknown): entry is QueuedCommand {
  if (typeof entry !== "object" || entry === null) return false;
  const { cmd } = entry as { cmd?: unknown };
  return Array.isArray(cmd) && typeof cmd[0] === "string" && (cmd[1] == null || typeof cmd[1] === "object");
}

const newest = <T>(list: T[]): T[] => list.slice(Math.max(0, list.length - QUEUE_LIMIT));

export class AnalyticsManager {
  readonly key = ANALYTICS_QUEUE_KEY;
  /** Empty until the plugins have loaded. */
  plugins: readonly AnalyticsPlugin[] = [];
  private loaded = false;
  private loading: Promise<void> | undefined;
  private waiting: Array<readonly [string, EventData]> = [];

  constructor(private readonly loadPlugins: () => Promise<readonly AnalyticsPlugin[]>) {
    this.load();
  }

  /** Sends the command to every plugin, after what was queued offline; offline it is queued. Never throws. */
  execute(name: string, data?: EventData): void {
    try {
      if (!hasNetworkAccess()) {
        this.enqueue(name, data);
        return;
      }
      for (const { cmd } of this.takeQueue()) this.deliver(cmd[0], cmd[1] ?? {});
      this.deliver(name, data ?? {});
    } catch (error) {
      log.error(`${name} not sent`, error);
    }
  }

  private enqueue(name: string, data: EventData | undefined): void {
    const queue = this.readQueue();
    queue.push({ cmd: [name, data], timestamp: Date.now() });
    localStore.set(this.key, newest(queue));
  }

  private readQueue(): QueuedCommand[] {
    const stored = localStore.get<unknown>(this.key);
    return Array.isArray(stored) ? stored.filter(isQueuedCommand) : [];
  }

  private takeQueue(): QueuedCommand[] {
    const queue = this.readQueue();
    localStore.remove(this.key);
    return queue;
  }

  private deliver(name: string, data: EventData): void {
    if (!this.loaded) {
      this.waiting = newest([...this.waiting, [name, data]]);
      this.load();
      return;
    }
    for (const plugin of this.plugins) {
      try {
        plugin.execute(name, data);
      } catch (error) {
        log.error(`${name} failed in a plugin`, error);
      }
    }
  }

  /** A failed load (a chunk that could not be fetched) is tried again with the next command. */
  private load(): void {
    if (this.loading) return;
    this.loading = this.loadPlugins().then(
      (plugins) => {
        this.plugins = plugins;
        this.loaded = true;
        for (const [name, data] of this.waiting.splice(0)) this.deliver(name, data);
      },
      (error: unknown) => {
        log.error("the analytics plugins did not load", error);
        this.loading = undefined;
      },
    );
  }
}
