/**
 * `Model`: one record of attributes with change events, and its reads and writes through `sync`, the
 * override point. Callbacks get (model, body, options) or (model, response, options); each operation also
 * returns a promise that settles as the callbacks are called, and is never reported as unhandled itself.
 */
import { isEqual } from "es-toolkit";
import { Events } from "./events";
import { http, type HttpRequest, type HttpResponse, type RequestOptions } from "./http";

export type SyncMethod = "create" | "read" | "update" | "delete";

/** The response a failure reports: the client's, or an empty record when nothing was sent. */
export type FailureResponse = Partial<HttpResponse>;

/** Asks for the read cache of persistent storage (kept by the resource base classes). */
export interface ReadCacheOptions {
  key: string;
  maxRefresh?: number;
  forceRefresh?: boolean;
}

/** What every operation passes on to `sync` and from there to the request. */
export interface SyncRequestOptions extends Omit<RequestOptions, "url" | "success" | "error"> {
  /** The address of this one call, instead of the resource's own. */
  url?: string;
  localstorage?: ReadCacheOptions;
}

/** The record `sync` receives: its callbacks are the framework's, with the client's arguments. */
export interface SyncOptions extends SyncRequestOptions {
  success?: (body: unknown, statusText: string, response?: HttpResponse) => void;
  error?: (response: FailureResponse, statusText: string, errorThrown?: string) => void;
}

/** Options of `fetch`, `save` and `destroy`, handed back to the callbacks (with `xhr` on the network path). */
export interface OperationOptions<R> extends SyncRequestOptions {
  /** Runs `parse` on the answer; true unless given. */
  parse?: boolean;
  silent?: boolean;
  /** Save: set the attributes only once the server accepted them. Destroy: announce it only then. */
  wait?: boolean;
  // Method syntax keeps the options of a subclass's model assignable to those of the base.
  success?(resource: R, body: unknown, options: this): void;
  error?(resource: R, response: FailureResponse, options: this): void;
  /** The client's response of the answer, set before the success callback runs. */
  xhr?: HttpResponse;
}

export interface SyncResult<R, O = OperationOptions<R>> {
  resource: R;
  body: unknown;
  options: O;
}

/** The rejection of an operation's promise: what the error callback was given, and the status text. */
export class SyncError<R = unknown, O = unknown> extends Error {
  override readonly name = "SyncError";
  readonly resource: R;
  readonly response: FailureResponse;
  readonly options: O;
  readonly statusText: string;

  constructor(resource: R, response: FailureResponse, options: O, statusText: string) {
    super(statusText || "error");
    this.resource = resource;
    this.response = response;
    this.options = options;
    this.statusText = statusText;
  }
}

/** What a model needs of the collection that holds it. */
export interface ModelCollection {
  url(): string;
}

export interface ModelOptions {
  /** Runs `parse` on the given attributes first. */
  parse?: boolean;
  collection?: ModelCollection;
  /** A fixed address for this instance. */
  url?: string;
}

export interface ModelSetOptions {
  silent?: boolean;
  /** Removes the named attributes instead of setting them. */
  unset?: boolean;
}

const httpMethods: Record<SyncMethod, string> = { create: "POST", read: "GET", update: "PUT", delete: "DELETE" };

/**
 * The standard synchronisation: one request from the method, the resource's address and the options.
 * Writes send `toJSON()` as JSON unless `data` is given; `type` overrides the method.
 */
export function standardSync(
  method: SyncMethod,
  resource: { url(): string; toJSON(): unknown },
  options: SyncOptions,
): HttpRequest {
  const params: RequestOptions = { ...options, type: options.type ?? httpMethods[method], url: options.url ?? resource.url() };
  if (options.data == null && (method === "create" || method === "update")) {
    params.contentType = "application/json";
    params.data = JSON.stringify(resource.toJSON());
  }
  return http.request(params);
}

/**
 * Runs one operation: wraps the caller's callbacks so that `apply` fills the resource first and the
 * "sync" or "error" event follows, and returns the promise those wrappers settle. Used by Collection too.
 */
export function runOperation<R extends Events, O extends OperationOptions<R>>(
  resource: R,
  options: O,
  send: (syncOptions: SyncOptions) => unknown,
  apply: (body: unknown) => void,
  announceSync = true,
): Promise<SyncResult<R, O>> {
  let resolve!: (result: SyncResult<R, O>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<SyncResult<R, O>>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  // Callers that use only callbacks never look at the promise; it must not count as unhandled.
  promise.catch(() => undefined);

  send({
    ...(options as SyncRequestOptions),
    success: (body, _statusText, response) => {
      if (response) options.xhr = response;
      try {
        apply(body);
      } catch (error) {
        // An answer the resource cannot read is a failed operation, not an uncaught error in the client.
        reject(error);
        options.error?.(resource, response ?? {}, options);
        resource.trigger("error", resource, response ?? {}, options);
        return;
      }
      resolve({ resource, body, options });
      options.success?.(resource, body, options);
      if (announceSync) resource.trigger("sync", resource, body, options);
    },
    error: (response, statusText) => {
      reject(new SyncError(resource, response, options, statusText));
      options.error?.(resource, response, options);
      resource.trigger("error", resource, response, options);
    },
  });
  return promise;
}

let cids = 0;

/** Deep equality, with the common case of two plain values settled without the deep comparison. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "object" && a !== null && typeof b === "object" && b !== null) return isEqual(a, b);
  return typeof a === "number" && typeof b === "number" && Number.isNaN(a) && Number.isNaN(b);
}

/**
 * Class-level settings are prototype members, so that the constructor already sees a subclass's:
 * `override defaults() { return {...}; }`, `override get idAttribute() { return "drawId"; }`. The address is
 * the field `urlRoot`, or the method `url()`, which a subclass overrides and an instance may replace
 * (`model.url = () => address`, or the constructor's `url` option).
 */
export class Model<A extends object = Record<string, unknown>> extends Events {
  /** A client-side id, unique in the run. */
  readonly cid = `c${++cids}`;
  /** Declare attributes that may be absent as optional in `A`. */
  attributes: A;
  /** The attributes changed by the last `set`, with their new values. */
  changed: Partial<A> = {};
  collection?: ModelCollection;
  /** The address of the model's kind; the id is appended when the model is not new. */
  urlRoot?: string;

  private changing = false;
  private pendingChange: ModelSetOptions | undefined;

  constructor(attributes?: Partial<A> | null, options: ModelOptions = {}) {
    super();
    if (options.collection) this.collection = options.collection;
    if (options.url !== undefined) {
      const address = options.url;
      this.url = () => address;
    }
    const given = (options.parse ? this.parse(attributes, options) : attributes) ?? {};
    const initial: Record<string, unknown> = { ...this.defaults() };
    for (const key of Object.keys(given)) {
      const value = (given as Record<string, unknown>)[key];
      if (value !== undefined) initial[key] = value;
    }
    // The record starts from the defaults and what was given; `A` is what the subclass declares.
    this.attributes = {} as A;
    this.set(initial as Partial<A>, { silent: true });
    this.changed = {};
  }

  /** Initial attributes; a fresh record on each call. */
  defaults(): Partial<A> {
    return {};
  }

  /** The attribute that holds the id. */
  get idAttribute(): string {
    return "id";
  }

  get id(): string | number | undefined {
    const value = (this.attributes as Record<string, unknown>)[this.idAttribute];
    return value == null ? undefined : (value as string | number);
  }

  get<K extends keyof A>(key: K): A[K] {
    return this.attributes[key];
  }

  has(key: keyof A): boolean {
    return this.attributes[key] != null;
  }

  /** Sets attributes, firing "change:<name>" for each one whose value changed and then one "change". */
  set<K extends keyof A>(key: K, value: A[K], options?: ModelSetOptions): this;
  set(attributes: Partial<A> | null | undefined, options?: ModelSetOptions): this;
  set(
    keyOrAttributes: keyof A | Partial<A> | null | undefined,
    valueOrOptions?: unknown,
    maybeOptions?: ModelSetOptions,
  ): this {
    if (keyOrAttributes == null) return this;
    const given: Record<PropertyKey, unknown> =
      typeof keyOrAttributes === "object" ? { ...keyOrAttributes } : { [keyOrAttributes]: valueOrOptions };
    const options = (typeof keyOrAttributes === "object" ? (valueOrOptions as ModelSetOptions) : maybeOptions) ?? {};
    const current = this.attributes as Record<PropertyKey, unknown>;
    const outermost = !this.changing;
    this.changing = true;
    if (outermost) this.changed = {};
    const changes: string[] = [];
    for (const key of Object.keys(given)) {
      const value = given[key];
      if (options.unset ? key in current : !sameValue(current[key], value)) {
        changes.push(key);
        (this.changed as Record<string, unknown>)[key] = options.unset ? undefined : value;
      }
      if (options.unset) delete current[key];
      else current[key] = value;
    }
    if (!options.silent) {
      if (changes.length) this.pendingChange = options;
      for (const key of changes) this.trigger(`change:${key}`, this, current[key], options);
    }
    if (!outermost) return this;
    if (!options.silent) {
      // Handlers may set more; they get one further "change" per round.
      while (this.pendingChange) {
        const pending = this.pendingChange;
        this.pendingChange = undefined;
        this.trigger("change", this, pending);
      }
    }
    this.pendingChange = undefined;
    this.changing = false;
    return this;
  }

  unset(key: keyof A, options: ModelSetOptions = {}): this {
    return this.set({ [key]: undefined } as Partial<A>, { ...options, unset: true });
  }

  clear(options: ModelSetOptions = {}): this {
    const all = Object.fromEntries(Object.keys(this.attributes).map((key) => [key, undefined]));
    return this.set(all as Partial<A>, { ...options, unset: true });
  }

  /** The body of a save: a shallow copy of the attributes unless a subclass sends another shape. */
  toJSON(): unknown {
    return { ...this.attributes };
  }

  /** Turns an answer body into attributes; the body itself unless overridden. */
  parse(body: unknown, _options?: object): Partial<A> | null | undefined {
    return body as Partial<A> | null | undefined;
  }

  isNew(): boolean {
    return this.id == null;
  }

  /** `urlRoot` (or the collection's address) alone when new, followed by "/" and the encoded id otherwise. */
  url(): string {
    const root = this.urlRoot ?? this.collection?.url();
    if (root == null) throw new Error('A model needs "urlRoot", a collection with an address, or its own "url"');
    if (this.isNew()) return root;
    return `${root.endsWith("/") ? root : `${root}/`}${encodeURIComponent(String(this.id))}`;
  }

  /** The override point for every read and write; answers the request handle, or nothing when none was sent. */
  sync(method: SyncMethod, model: this, options: SyncOptions): HttpRequest | undefined {
    return standardSync(method, model, options);
  }

  /** Reads the model; on success sets what `parse` makes of the body. */
  fetch(options: OperationOptions<this> = {}): Promise<SyncResult<this, OperationOptions<this>>> {
    const opts: OperationOptions<this> = { parse: true, ...options };
    return runOperation(
      this,
      opts,
      (syncOptions) => this.sync("read", this, syncOptions),
      (body) => this.set(opts.parse ? this.parse(body, opts) : (body as Partial<A>), { silent: opts.silent }),
    );
  }

  /**
   * Sets `attributes` (with `wait`, only once the server accepted them) and sends the model: "create"
   * (POST) when new, "update" (PUT to the address with the id) otherwise. The answer's parsed attributes are set.
   */
  save(attributes?: Partial<A> | null, options: OperationOptions<this> = {}): Promise<SyncResult<this, OperationOptions<this>>> {
    const opts: OperationOptions<this> = { parse: true, ...options };
    if (attributes && !opts.wait) this.set(attributes, { silent: opts.silent });
    const kept = this.attributes;
    // With `wait` the body and the address already show the attributes to save, for this call only.
    const sending: A = attributes && opts.wait ? { ...kept, ...attributes } : kept;
    this.attributes = sending;
    try {
      const method: SyncMethod = this.isNew() ? "create" : "update";
      return runOperation(
        this,
        opts,
        (syncOptions) => this.sync(method, this, syncOptions),
        (body) => {
          if (this.attributes === sending) this.attributes = kept;
          const parsed = opts.parse ? this.parse(body, opts) : (body as Partial<A>);
          this.set(opts.wait ? { ...attributes, ...parsed } : parsed, { silent: opts.silent });
        },
      );
    } finally {
      if (this.attributes === sending) this.attributes = kept;
    }
  }

  /**
   * Deletes the model on the server and triggers "destroy" (with `wait`, on success). A new model sends
   * nothing: its success comes on a later turn, and no "sync" event.
   */
  destroy(options: OperationOptions<this> = {}): Promise<SyncResult<this, OperationOptions<this>>> {
    const opts: OperationOptions<this> = { ...options };
    const isNew = this.isNew();
    const announce = () => {
      this.stopListening();
      this.trigger("destroy", this, this.collection, opts);
    };
    const promise = runOperation(
      this,
      opts,
      isNew
        ? (syncOptions) => setTimeout(() => syncOptions.success?.(undefined, "success"), 0)
        : (syncOptions) => this.sync("delete", this, syncOptions),
      () => {
        if (opts.wait) announce();
      },
      !isNew,
    );
    if (!opts.wait) announce();
    return promise;
  }
}
