/**
 * What a long task did, read from a Chrome trace (DevTools' timeline events with V8's sampling profile): the
 * task's time by trace event (script, style recalculation, layout, parsing, compiling, painting), the layouts
 * and style recalculations that script forced and where, and the script functions that took the time, each
 * named by its source (bench/sourcePositions.ts) when the build has source maps.
 */
import type { SourcePositions } from "./sourcePositions";

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /** Microseconds. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

/** A frame as profiles and stack traces give it; line and column 0-based. */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

interface Span {
  name: string;
  start: number;
  end: number;
  args: Record<string, unknown>;
}

export interface Share {
  name: string;
  ms: number;
}

export interface TaskReport {
  /** Milliseconds from the first traced event. */
  at: number;
  ms: number;
  /** The task's time by trace event, each event's own time without the events inside it. */
  events: Share[];
  /** Layouts and style recalculations forced by script, by the frame that forced them. */
  forced: Share[];
  /** Script functions by their own time. */
  selfTime: Share[];
  /** Script functions by the time spent in them and what they called. */
  totalTime: Share[];
}

const TASK_NAMES = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);
const FORCED_NAMES = new Set(["Layout", "UpdateLayoutTree"]);
const IDLE_FRAMES = new Set(["(idle)", "(root)"]);
const LISTED = 40;

const toMs = (microseconds: number): number => microseconds / 1000;

function threadKey(event: { pid: number; tid: number }): string {
  return `${event.pid}:${event.tid}`;
}

/** The web pages' renderers' main threads, by "pid:tid" (not the browser's own WebUI renderers). */
function rendererMains(events: readonly TraceEvent[]): Set<string> {
  const metadata = (name: string, value: string) =>
    events.filter((event) => event.ph === "M" && event.name === name && (event.args?.name as string) === value);
  const renderers = new Set(metadata("process_name", "Renderer").map((event) => event.pid));
  return new Set(metadata("thread_name", "CrRendererMain").filter((event) => renderers.has(event.pid)).map(threadKey));
}

/** Every timed event of one thread as a span, begin and end pairs joined, in start order. */
function spansOf(events: readonly TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.ph === "X" && event.dur !== undefined) {
      spans.push({ name: event.name, start: event.ts, end: event.ts + event.dur, args: event.args ?? {} });
    } else if (event.ph === "B") {
      open.push(event);
    } else if (event.ph === "E") {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, start: begin.ts, end: event.ts, args: { ...begin.args, ...event.args } });
    }
  }
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** Each span's own time (its time less the spans inside it), summed by name. */
export function ownTimes(spans: readonly Span[]): Map<string, number> {
  const own = new Map<string, number>();
  const stack: Span[] = [];
  const add = (name: string, time: number) => own.set(name, (own.get(name) ?? 0) + time);
  for (const span of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= span.start) stack.pop();
    const parent = stack[stack.length - 1];
    add(span.name, span.end - span.start);
    if (parent) add(parent.name, -(Math.min(span.end, parent.end) - span.start));
    stack.push(span);
  }
  return own;
}

function topShares(times: Map<string, number>): Share[] {
  return [...times]
    .filter(([, time]) => time > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, LISTED)
    .map(([name, time]) => ({ name, ms: toMs(time) }));
}

/** A frame's name: its source module, line and name where the map knows them, else the chunk's. */
function frameName(frame: CallFrame, positions: SourcePositions | undefined): string {
  if (!frame.url) return frame.functionName || "(anonymous)";
  const chunk = new URL(frame.url).pathname.replace(/^\//, "");
  const found = positions?.find(chunk, frame.lineNumber ?? 0, frame.columnNumber ?? 0);
  const name = frame.functionName || "(anonymous)";
  if (!found) return `${name} ${chunk}:${(frame.lineNumber ?? 0) + 1}`;
  return `${found.name ?? name} ${found.source}:${found.line}`;
}

interface Sample {
  time: number;
  /** How long the sample stands for: until the next sample. */
  weight: number;
  node: number;
}

interface Profile {
  key: string;
  nodes: Map<number, ProfileNode>;
  samples: Sample[];
}

/**
 * The sampling profiles of the trace, by the thread they sample, their samples in time order. A profile's
 * chunks come from the profiler's own thread, and its id is only unique within its process.
 */
function profilesOf(events: readonly TraceEvent[]): Profile[] {
  const profiles = new Map<string, Profile & { next: number }>();
  for (const event of events) {
    const data = event.args?.data as Record<string, unknown> | undefined;
    if (!data || !event.id) continue;
    const id = `${event.pid}:${event.id}`;
    if (event.name === "Profile") {
      profiles.set(id, { key: threadKey(event), nodes: new Map(), samples: [], next: Number(data.startTime) });
    } else if (event.name === "ProfileChunk") {
      const profile = profiles.get(id);
      if (!profile) continue;
      const cpuProfile = (data.cpuProfile ?? {}) as { nodes?: ProfileNode[]; samples?: number[] };
      for (const node of cpuProfile.nodes ?? []) profile.nodes.set(node.id, node);
      const deltas = (data.timeDeltas ?? []) as number[];
      (cpuProfile.samples ?? []).forEach((node, index) => {
        profile.next += deltas[index] ?? 0;
        profile.samples.push({ time: profile.next, weight: 0, node });
      });
    }
  }
  return [...profiles.values()].map(({ key, nodes, samples }) => {
    samples.sort((a, b) => a.time - b.time);
    samples.forEach((sample, index) => (sample.weight = index + 1 < samples.length ? samples[index + 1].time - sample.time : 0));
    return { key, nodes, samples };
  });
}

/** The functions of the samples taken within [start, end): by own time, and by time with what they called. */
function scriptTimes(profile: Profile | undefined, start: number, end: number, positions: SourcePositions | undefined): [Share[], Share[]] {
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  for (const sample of profile?.samples ?? []) {
    if (sample.time < start || sample.time >= end) continue;
    const seen = new Set<string>();
    for (let node = profile?.nodes.get(sample.node); node; node = node.parent === undefined ? undefined : profile?.nodes.get(node.parent)) {
      const name = frameName(node.callFrame, positions);
      if (IDLE_FRAMES.has(name)) continue;
      if (seen.size === 0) own.set(name, (own.get(name) ?? 0) + sample.weight);
      if (!seen.has(name)) total.set(name, (total.get(name) ?? 0) + sample.weight);
      seen.add(name);
    }
  }
  return [topShares(own), topShares(total)];
}

/** Forced layouts and style recalculations: those whose event carries the script stack that asked for them. */
function forcedWork(spans: readonly Span[], positions: SourcePositions | undefined): Share[] {
  const forced = new Map<string, number>();
  for (const span of spans) {
    if (!FORCED_NAMES.has(span.name)) continue;
    const stack = (span.args.beginData as { stackTrace?: CallFrame[] } | undefined)?.stackTrace;
    if (!stack?.length) continue;
    const name = `${span.name} from ${frameName(stack[0], positions)}`;
    forced.set(name, (forced.get(name) ?? 0) + span.end - span.start);
  }
  return topShares(forced);
}

/** Where script waits out the CPU slowdown: the throttle pauses the thread in an interrupt. */
const PAUSE = "V8.InvokeApiInterruptCallbacks";
const PAUSE_NAME = "(paused by the CPU slowdown)";

interface MainTask {
  key: string;
  span: Span;
  /** Every span of the task's thread. */
  spans: Span[];
}

/** The outermost tasks of the web pages' main threads, in start order. */
function mainTasks(events: readonly TraceEvent[]): MainTask[] {
  const mains = rendererMains(events);
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const key = threadKey(event);
    if (!mains.has(key)) continue;
    const list = byThread.get(key) ?? [];
    list.push(event);
    byThread.set(key, list);
  }
  const tasks: MainTask[] = [];
  for (const [key, threadEvents] of byThread) {
    const spans = spansOf(threadEvents);
    let outerEnd = -Infinity;
    for (const span of spans) {
      if (!TASK_NAMES.has(span.name) || span.start < outerEnd) continue;
      outerEnd = span.end;
      tasks.push({ key, span, spans });
    }
  }
  return tasks.sort((a, b) => a.span.start - b.span.start);
}

/** The time of the trace's first event, in microseconds: where its "at" figures start. */
function traceStart(events: readonly TraceEvent[]): number {
  return events.reduce((first, event) => (event.ts > 0 && event.ts < first ? event.ts : first), Infinity);
}

/** Milliseconds from the trace's start to the first user-timing mark of that name, if set. */
export function markAt(events: readonly TraceEvent[], name: string): number | undefined {
  const mark = events.find((event) => event.name === name);
  return mark && toMs(mark.ts - traceStart(events));
}

function taken(events: readonly TraceEvent[], tasks: readonly MainTask[], positions: SourcePositions | undefined): TaskReport[] {
  const origin = traceStart(events);
  const profiles = profilesOf(events);
  return tasks.map(({ key, span, spans }) => {
    const inside = spans.filter((other) => other.start >= span.start && other.end <= span.end);
    const profile = profiles.find((candidate) => candidate.key === key);
    const [selfTime, totalTime] = scriptTimes(profile, span.start, span.end, positions);
    return {
      at: toMs(span.start - origin),
      ms: toMs(span.end - span.start),
      events: topShares(ownTimes(inside.map((other) => (other.name === PAUSE ? { ...other, name: PAUSE_NAME } : other)))),
      forced: forcedWork(inside, positions),
      selfTime,
      totalTime,
    };
  });
}

/**
 * The `count` longest tasks of the web pages' main threads, longest first, each taken apart; given the name of
 * a user-timing mark, only those that end after it (the slowdown's onset stalls the task before the mark).
 */
export function longestTasks(events: readonly TraceEvent[], count: number, positions?: SourcePositions, after?: string): TaskReport[] {
  const mark = after === undefined ? undefined : events.find((event) => event.name === after);
  const tasks = mainTasks(events)
    .filter((task) => !mark || task.span.end > mark.ts)
    .sort((a, b) => b.span.end - b.span.start - (a.span.end - a.span.start))
    .slice(0, count);
  return taken(events, tasks, positions);
}

/** The tasks of at least `atLeastMs` in start order, each taken apart; given a mark's name, those that start before it. */
export function tasksInOrder(events: readonly TraceEvent[], atLeastMs: number, positions?: SourcePositions, until?: string): TaskReport[] {
  const mark = until === undefined ? undefined : events.find((event) => event.name === until);
  const tasks = mainTasks(events).filter(
    (task) => task.span.end - task.span.start >= atLeastMs * 1000 && (!mark || task.span.start < mark.ts),
  );
  return taken(events, tasks, positions);
}
