/**
 * Hash routing. Every router registers its patterns on the one shared `history`, which matches the
 * location's hash against them (routes registered later are tried first) and runs the route through the
 * router's `execute`, the point where a guard can wrap every handler.
 */
import { Events } from "./events";

/** Route parameters in pattern order, then the query text after "?" (each null when absent or empty). */
export type RouteArgs = (string | null)[];
export type RouteHandler = (...args: RouteArgs) => unknown;
/** Pattern → name of a router method, or the handler itself. */
export type RouteTable = Record<string, string | RouteHandler>;

export interface RouterOptions {
  routes?: RouteTable;
}

export interface NavigateOptions {
  /** Run the route of the new fragment (inside this call). */
  trigger?: boolean;
  /** Replace the current history entry instead of adding one. */
  replace?: boolean;
}

interface RouteEntry {
  pattern: RegExp;
  /** Text every fragment the pattern matches starts with: a fragment without it is never tested against it. */
  head: string;
  run(fragment: string): void;
}

/** ":name" is one segment, "*rest" the rest (may be empty), "( )" an optional part, which may nest. */
function compileRoute(route: string): RegExp {
  let source = "";
  let depth = 0;
  for (let i = 0; i < route.length; i++) {
    const char = route[i];
    const name = /^\w+/.exec(route.slice(i + 1))?.[0];
    if (char === "(") {
      source += "(?:";
      depth++;
    } else if (char === ")") {
      if (--depth < 0) throw new Error(`Unbalanced ")" in route "${route}"`);
      source += ")?";
    } else if ((char === ":" || char === "*") && name) {
      source += char === ":" ? "([^/?]+)" : "([^?]*?)";
      i += name.length;
    } else {
      source += char.replace(/[\\^$.*+?()[\]{}|/]/, "\\$&");
    }
  }
  if (depth > 0) throw new Error(`Unbalanced "(" in route "${route}"`);
  return new RegExp(`^${source}(?:\\?([\\s\\S]*))?$`);
}

/**
 * The literal text before a route's first optional part or parameter. A pattern is compiled anew by its
 * first runs, and the shared list holds some two hundred: the first lookup of a route registered early
 * would otherwise test every later one, a long stretch of a tap's task on a slow phone.
 */
function literalHead(route: string): string {
  const end = route.search(/[(:*]/);
  return end < 0 ? route : route.slice(0, end);
}

/** A malformed escape ("%E0%A4%A") stays as it was rather than failing the route. */
function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function extractParameters(pattern: RegExp, fragment: string): RouteArgs {
  const params = (pattern.exec(fragment) ?? []).slice(1);
  return params.map((param, i) => {
    if (!param) return null;
    return i === params.length - 1 ? param : decodeParam(param);
  });
}

/** The form in which two fragments are compared: the browser reports "a b" back as "a%20b". */
function comparable(fragment: string): string {
  try {
    return decodeURI(fragment.replace(/%25/g, "%2525"));
  } catch {
    return fragment;
  }
}

/** The shared route list and the hash-change listener; use the `history` singleton. */
export class HashHistory extends Events {
  private readonly handlers: RouteEntry[] = [];
  private fragment = "";
  private started = false;
  private routesRun = 0;
  private lastRun: RouteEntry | undefined;
  private readonly onHashChange = (): void => this.checkUrl();

  /** Adds a route in front of all earlier ones; `head` is the text every fragment it matches starts with. */
  route(pattern: RegExp, run: (fragment: string) => void, head = ""): void {
    this.handlers.unshift({ pattern, head, run });
  }

  /** Listens to hash changes and runs the route of the current hash at once (unless `silent`); answers whether one matched. */
  start(options: { silent?: boolean } = {}): boolean {
    if (this.started) throw new Error("Hash history has already been started");
    this.started = true;
    this.fragment = this.getFragment();
    window.addEventListener("hashchange", this.onHashChange);
    return options.silent ? false : this.loadUrl();
  }

  /** Whether `start` has run (and `stop` has not since). */
  get isStarted(): boolean {
    return this.started;
  }

  stop(): void {
    window.removeEventListener("hashchange", this.onHashChange);
    this.started = false;
  }

  /** The given fragment, or the location's hash, without its leading "#" (or "/") and trailing blanks. */
  getFragment(fragment?: string): string {
    const text = fragment ?? /#(.*)$/.exec(window.location.href)?.[1] ?? "";
    return text.replace(/^[#/]|\s+$/g, "");
  }

  /** How many routes have run: a page that comes late compares it to know whether its route was left. */
  get routeRuns(): number {
    return this.routesRun;
  }

  /** Runs the first route matching the fragment (the current hash by default); answers whether one matched. */
  loadUrl(fragment?: string): boolean {
    const current = (this.fragment = this.getFragment(fragment));
    const entry = this.matching(current);
    if (!entry) return false;
    this.routesRun += 1;
    this.lastRun = entry;
    entry.run(current);
    return true;
  }

  /**
   * Whether the current hash now matches another route than the one that ran last: a router that came late
   * claims an address another route stood in for. Running the same route again would draw its page anew
   * over what the player has done on it.
   */
  isClaimedAnew(): boolean {
    const entry = this.matching(this.getFragment());
    return entry !== undefined && entry !== this.lastRun;
  }

  private matching(fragment: string): RouteEntry | undefined {
    return this.handlers.find((candidate) => fragment.startsWith(candidate.head) && candidate.pattern.test(fragment));
  }

  /**
   * Shows the fragment in the address; with `trigger`, runs its route before returning. A navigation to the
   * fragment shown already, or before `start`, does nothing. Answers whether a route ran.
   */
  navigate(fragment: string, options: NavigateOptions = {}): boolean {
    if (!this.started) return false;
    const next = this.getFragment(fragment).replace(/#.*$/, "");
    if (comparable(next) === comparable(this.fragment)) return false;
    this.fragment = next;
    if (options.replace) {
      window.location.replace(`${window.location.href.replace(/#.*$/, "")}#${next}`);
    } else {
      window.location.hash = `#${next}`;
    }
    return options.trigger ? this.loadUrl(next) : false;
  }

  /**
   * The hash-change listener: the change that `navigate` made itself is not run again. One made from outside
   * the app's code (back, forward, a link) is announced as "leave" before its route runs.
   */
  private checkUrl(): void {
    if (comparable(this.getFragment()) === comparable(this.fragment)) return;
    this.trigger("leave");
    this.loadUrl();
  }
}

export const history = new HashHistory();

/**
 * A router: its `routes` (class-level getter, or `routes` in the construction options) are registered at
 * construction so that the first entry is tried first; then `initialize` runs. Fields that a subclass sets
 * in `initialize` must be declared with `declare`, or the subclass's field initialisers would reset them.
 */
export class Router<TOptions = RouterOptions> extends Events {
  constructor(options?: TOptions) {
    super();
    const given = (options as RouterOptions | undefined)?.routes;
    const table = given ?? this.routes;
    for (const pattern of Object.keys(table).reverse()) {
      const target = table[pattern];
      if (typeof target === "function") this.route(pattern, "", target);
      else this.route(pattern, target);
    }
    this.initialize(options);
  }

  /** The class-level route table; a subclass overrides this getter. */
  get routes(): RouteTable {
    return {};
  }

  initialize(_options?: TOptions): void {}

  /**
   * Registers a route; without a handler the router's method of that name is taken (none: the route
   * matches and runs nothing). Events: "route:<name>" and "route" here, "route" on `history`.
   */
  route(pattern: string, name: string, handler?: RouteHandler): this {
    const regex = compileRoute(pattern);
    const callback = handler ?? this.method(name);
    history.route(
      regex,
      (fragment) => {
        const args = extractParameters(regex, fragment);
        if (this.execute(callback, args, name) === false) return;
        this.trigger(`route:${name}`, ...args);
        this.trigger("route", name, args);
        history.trigger("route", this, name, args);
      },
      literalHead(pattern),
    );
    return this;
  }

  /** Runs a matched route's handler on the router; an override may wrap it, and answers false to skip the route events. */
  execute(callback: RouteHandler | undefined, args: RouteArgs, _name: string): boolean | void {
    callback?.apply(this, args);
  }

  navigate(fragment: string, options?: NavigateOptions): this {
    history.navigate(fragment, options);
    return this;
  }

  private method(name: string): RouteHandler | undefined {
    const candidate = (this as unknown as Record<string, unknown>)[name];
    return typeof candidate === "function" ? (candidate as RouteHandler) : undefined;
  }
}
