/** A Chrome trace of the whole browser through the DevTools Protocol, with the categories the reports read. */
import type { Browser, CDPSession } from "playwright-core";
import type { TraceEvent } from "./traceTasks";

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.stack",
  "toplevel",
  "v8.execute",
  "blink.user_timing",
  "disabled-by-default-v8.cpu_profiler",
];

/** Traces the browser from `start` until `stop`, through a session of the whole browser. */
export class Tracer {
  private events: TraceEvent[] = [];
  private done: Promise<void> | undefined;

  private constructor(private readonly session: CDPSession) {
    session.on("Tracing.dataCollected", ({ value }) => this.events.push(...(value as unknown as TraceEvent[])));
  }

  static async open(browser: Browser): Promise<Tracer> {
    return new Tracer(await browser.newBrowserCDPSession());
  }

  async start(): Promise<void> {
    this.events = [];
    this.done = new Promise((resolve) => this.session.once("Tracing.tracingComplete", () => resolve()));
    await this.session.send("Tracing.start", {
      transferMode: "ReportEvents",
      traceConfig: { includedCategories: CATEGORIES, excludedCategories: ["*"] },
    });
  }

  async stop(): Promise<TraceEvent[]> {
    await this.session.send("Tracing.end");
    await this.done;
    return this.events;
  }
}

