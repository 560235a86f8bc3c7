/**
 * The HTTP client on `fetch`, with the settings and global hooks of a classic ajax layer: before-send
 * (which may edit or cancel a request), error, complete and stop hooks, a default time-out and the
 * count of requests in flight. One request gives a promise of its body that can also be aborted.
 */

export type QueryValue = string | number | boolean | null | undefined;
export type QueryData = Record<string, QueryValue>;

/**
 * How a request ended, as its callbacks are told: "success", "nocontent" (204), "notmodified" (304),
 * or "error", "timeout", "abort", "canceled" (a before-send hook refused it), "parsererror".
 */
export type OutcomeText =
  | "success"
  | "nocontent"
  | "notmodified"
  | "error"
  | "timeout"
  | "abort"
  | "canceled"
  | "parsererror";

/** What the caller learns of an answer. `status` is 0 when no answer came (network failure, abort, time-out, cancel). */
export interface HttpResponse {
  readonly status: number;
  /** The answer's own status text ("Not Found"), or the outcome text when it has none or no answer came. */
  readonly statusText: string;
  readonly responseText: string;
  /** The body parsed, when it was read as JSON and parsed; otherwise undefined. */
  readonly responseJSON: unknown;
  /** A header of the answer, by name in any case; null when absent or when no answer came. */
  getResponseHeader(name: string): string | null;
}

export interface RequestOptions {
  url: string;
  /** The HTTP method; `method` is its other name. "GET" unless given. */
  type?: string;
  method?: string;
  /** GET and HEAD: query text or names and values appended to the address. Others: the body text, or names and values sent as a form. */
  data?: string | QueryData;
  /** The body's content type: "application/json" for a text body unless given. */
  contentType?: string;
  /** "json" reads every answer as JSON, "text" never; otherwise an answer whose content type names JSON is parsed. */
  dataType?: "json" | "text";
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up; 0 means never; absent takes the client's default (none unless set). */
  timeout?: number;
  /** False marks a GET or HEAD with "_" and a number that changes per request, so no cache answers it. */
  cache?: boolean;
  /** False: a read the app makes on its own, which the hooks must not show the player as the app being busy. */
  busy?: boolean;
  success?: (body: unknown, statusText: OutcomeText, response: HttpResponse) => void;
  error?: (response: HttpResponse, statusText: OutcomeText, errorThrown: string) => void;
  complete?: (response: HttpResponse, statusText: OutcomeText) => void;
}

/** The request as it leaves, for before-send hooks to read and change. */
export interface OutgoingRequest {
  url: string;
  method: string;
  /** Header names as given, one entry per header. */
  headers: Record<string, string>;
  timeout: number;
  readonly body: string | undefined;
  /** Whether the player is shown the app as busy while it runs. */
  readonly busy: boolean;
}

/**
 * A sent request: a native promise that resolves with the body on success and rejects with the
 * `HttpResponse` (not an Error) on failure, settling after the callbacks and hooks have run.
 * Nobody need handle it: its own rejection is never reported as unhandled.
 */
export type HttpRequest = Promise<unknown> & {
  /** Gives the request up: it fails with status 0 and "abort". Does nothing once it has ended. */
  abort(): void;
};

type BeforeSendHook = (request: OutgoingRequest) => void | false;
type CompleteHook = (response: HttpResponse, request: OutgoingRequest) => void;
type ErrorHook = (response: HttpResponse, request: OutgoingRequest, statusText: OutcomeText) => void;
type StopHook = () => void;

interface Outcome {
  ok: boolean;
  statusText: OutcomeText;
  response: HttpResponse;
  body: unknown;
  errorThrown: string;
}

const beforeSendHooks: BeforeSendHook[] = [];
const completeHooks: CompleteHook[] = [];
const errorHooks: ErrorHook[] = [];
const stopHooks: StopHook[] = [];
const inFlight = new Set<object>();
const defaults = { timeout: 0 };
let lastCacheMark = 0;

function register<T>(list: T[], hook: T): () => void {
  list.push(hook);
  return () => {
    const index = list.indexOf(hook);
    if (index >= 0) list.splice(index, 1);
  };
}

/** A throwing callback must not stop the others or the bookkeeping; it is reported on its own. */
function safely<A extends unknown[]>(callback: ((...args: A) => unknown) | undefined, ...args: A): unknown {
  if (!callback) return undefined;
  try {
    return callback(...args);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
    return undefined;
  }
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

function encode(data: QueryData): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) params.append(name, value == null ? "" : String(value));
  return params.toString();
}

function cacheMark(): number {
  lastCacheMark = Math.max(Date.now(), lastCacheMark + 1);
  return lastCacheMark;
}

function outgoingFrom(options: RequestOptions): OutgoingRequest {
  const method = (options.type ?? options.method ?? "GET").toUpperCase();
  const headers = { ...options.headers };
  let url = options.url;
  let body: string | undefined;
  if (method === "GET" || method === "HEAD") {
    if (options.data != null) url = withQuery(url, typeof options.data === "string" ? options.data : encode(options.data));
    if (options.cache === false) url = withQuery(url, `_=${cacheMark()}`);
  } else if (options.data != null && options.data !== "") {
    // An empty text is no body: nothing is sent and no content type is claimed.
    const form = typeof options.data !== "string";
    body = typeof options.data === "string" ? options.data : encode(options.data);
    const hasType = Object.keys(headers).some((name) => name.toLowerCase() === "content-type");
    if (!hasType) {
      headers["Content-Type"] =
        options.contentType ?? (form ? "application/x-www-form-urlencoded; charset=UTF-8" : "application/json");
    }
  }
  return { url, method, headers, timeout: options.timeout ?? defaults.timeout, body, busy: options.busy !== false };
}

function noAnswer(statusText: OutcomeText): HttpResponse {
  return { status: 0, statusText, responseText: "", responseJSON: undefined, getResponseHeader: () => null };
}

function judge(answer: Response, text: string, dataType: RequestOptions["dataType"]): Outcome {
  const asJson = dataType === "json" || (dataType !== "text" && /json/i.test(answer.headers.get("Content-Type") ?? ""));
  let parsed: unknown;
  let parseError: unknown;
  if (asJson && text) {
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      parseError = error;
    }
  }
  const ok = (answer.status >= 200 && answer.status < 300) || answer.status === 304;
  const outcome: OutcomeText = !ok
    ? "error"
    : parseError
      ? "parsererror"
      : answer.status === 204
        ? "nocontent"
        : answer.status === 304
          ? "notmodified"
          : "success";
  const response: HttpResponse = {
    status: answer.status,
    statusText: answer.statusText || outcome,
    responseText: text,
    responseJSON: parsed,
    getResponseHeader: (name) => answer.headers.get(name),
  };
  const body = !text ? undefined : asJson ? parsed : text;
  const errorThrown = outcome === "parsererror" && parseError instanceof Error ? parseError.message : answer.statusText;
  return { ok: outcome !== "error" && outcome !== "parsererror", statusText: outcome, response, body, errorThrown };
}

async function exchange(
  outgoing: OutgoingRequest,
  options: RequestOptions,
  controller: AbortController,
  stopped: () => OutcomeText | undefined,
): Promise<Outcome> {
  try {
    const answer = await fetch(outgoing.url, {
      method: outgoing.method,
      headers: outgoing.headers,
      body: outgoing.body,
      signal: controller.signal,
    });
    return judge(answer, await answer.text(), options.dataType);
  } catch (error) {
    const statusText = stopped() ?? "error";
    const errorThrown = statusText === "error" && error instanceof Error ? error.message : statusText;
    return { ok: false, statusText, response: noAnswer(statusText), body: undefined, errorThrown };
  }
}

function finish(token: object, outgoing: OutgoingRequest, options: RequestOptions, outcome: Outcome): void {
  const { response, statusText } = outcome;
  if (outcome.ok) {
    safely(options.success, outcome.body, statusText, response);
  } else {
    safely(options.error, response, statusText, outcome.errorThrown);
    for (const hook of [...errorHooks]) safely(hook, response, outgoing, statusText);
  }
  safely(options.complete, response, statusText);
  for (const hook of [...completeHooks]) safely(hook, response, outgoing);
  if (inFlight.delete(token) && inFlight.size === 0) for (const hook of [...stopHooks]) safely(hook);
}

/** Sends one request. Callbacks and hooks always run on a later turn, never inside this call. */
function request(options: RequestOptions): HttpRequest {
  const outgoing = outgoingFrom(options);
  const token = {};
  const controller = new AbortController();
  let ended = false;
  let stopReason: OutcomeText | undefined;
  const stop = (reason: OutcomeText) => {
    if (ended || stopReason) return;
    stopReason = reason;
    controller.abort();
  };

  inFlight.add(token);
  const canceled = [...beforeSendHooks].some((hook) => safely(hook, outgoing) === false);
  const timer = !canceled && outgoing.timeout > 0 ? setTimeout(() => stop("timeout"), outgoing.timeout) : undefined;

  const sending: Promise<Outcome> = canceled
    ? Promise.resolve({ ok: false, statusText: "canceled", response: noAnswer("canceled"), body: undefined, errorThrown: "canceled" })
    : exchange(outgoing, options, controller, () => stopReason);

  const settled = sending.then((outcome) => {
    ended = true;
    clearTimeout(timer);
    finish(token, outgoing, options, outcome);
    if (!outcome.ok) throw outcome.response;
    return outcome.body;
  });
  settled.catch(() => undefined);
  return Object.assign(settled, { abort: () => stop("abort") });
}

export const http = {
  request,
  /** Runs before each request leaves; returning false cancels it. */
  onBeforeSend: (hook: BeforeSendHook) => register(beforeSendHooks, hook),
  /** Runs after each request has ended, after its own callbacks. */
  onComplete: (hook: CompleteHook) => register(completeHooks, hook),
  /** Runs for each failed request, after its own error callback and before the complete hooks. */
  onError: (hook: ErrorHook) => register(errorHooks, hook),
  /** Runs when the last request in flight has ended. */
  onStop: (hook: StopHook) => register(stopHooks, hook),
  /** Sets the default time-out for the requests created after the call. */
  setDefaults(settings: { timeout?: number }): void {
    if (settings.timeout !== undefined) defaults.timeout = settings.timeout;
  },
  activeRequests: (): number => inFlight.size,
};
