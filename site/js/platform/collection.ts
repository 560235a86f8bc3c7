/**
 * `Collection`: an ordered list of models of one class, merged by id on `set`, optionally kept sorted by
 * `comparator`, read through the same `sync` override point and callback/promise contract as `Model`.
 * Events of its models bubble up; it adds "add", "remove", "update", "reset" and "sort".
 */
import { Events } from "./events";
import type { HttpRequest } from "./http";
import {
  Model,
  runOperation,
  standardSync,
  type ModelOptions,
  type OperationOptions,
  type SyncMethod,
  type SyncOptions,
  type SyncResult,
} from "./model";

type AnyModel = Model<object>;
export type AttributesOf<M extends AnyModel> = M["attributes"];
/** A model, or a record of attributes to build or merge one from. */
export type ItemInput<M extends AnyModel> = M | Partial<AttributesOf<M>>;
/** What names a held model: its id, its cid, the model, or a record with the id. */
export type ModelKey<M extends AnyModel> = string | number | ItemInput<M>;
export type SetInput<M extends AnyModel> = ItemInput<M> | readonly ItemInput<M>[] | null | undefined;
/** An attribute name to sort by (ascending, absent values last), or a comparison of two models. */
export type Comparator<M extends AnyModel> = (keyof AttributesOf<M> & string) | ((a: M, b: M) => number);

export interface ModelClass<M extends AnyModel> {
  new (attributes?: Partial<AttributesOf<M>> | null, options?: ModelOptions): M;
  readonly prototype: M;
}

export interface CollectionOptions<M extends AnyModel> {
  model?: ModelClass<M>;
  comparator?: Comparator<M>;
  url?: string;
  parse?: boolean;
}

export interface CollectionSetOptions {
  /** Add records that are not in the list yet (default true). */
  add?: boolean;
  /** Remove models that the records do not name (default true for `set`). */
  remove?: boolean;
  /** Update models that the records name (default true). */
  merge?: boolean;
  silent?: boolean;
  /** The input is an answer body: the collection's `parse` runs, then each record goes through the model's. */
  parse?: boolean;
  /** Where to insert new models; the comparator's order otherwise. */
  at?: number;
}

export interface CollectionFetchOptions<R> extends OperationOptions<R>, Omit<CollectionSetOptions, "parse" | "silent"> {
  /** Replace all models with the answer instead of merging it. */
  reset?: boolean;
}

export interface UpdateChanges<M> {
  added: M[];
  removed: M[];
  merged: M[];
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a == null) return 1;
  if (b == null) return -1;
  return (a as string | number) < (b as string | number) ? -1 : (a as string | number) > (b as string | number) ? 1 : 0;
}

/**
 * Class-level settings that the constructor needs are prototype getters: `override get model() { return
 * DrawModel; }`, `override get comparator() { return "drawTime"; }`; the constructor's options set them per
 * instance. The address is the method `url()`, overridden or replaced per instance like a model's.
 */
export class Collection<M extends AnyModel = Model> extends Events {
  models: M[] = [];

  private modelClass?: ModelClass<M>;
  private comparatorValue?: Comparator<M>;

  constructor(models?: SetInput<M>, options: CollectionOptions<M> = {}) {
    super();
    if (options.model) this.modelClass = options.model;
    if (options.comparator) this.comparatorValue = options.comparator;
    if (options.url !== undefined) {
      const address = options.url;
      this.url = () => address;
    }
    if (models) this.reset(models, { silent: true, parse: options.parse });
  }

  /** The class that builds models from records. */
  get model(): ModelClass<M> {
    // A plain collection holds plain models; subclasses name their own class.
    return this.modelClass ?? (Model as unknown as ModelClass<M>);
  }

  get comparator(): Comparator<M> | undefined {
    return this.comparatorValue;
  }

  set comparator(value: Comparator<M> | undefined) {
    this.comparatorValue = value;
  }

  get length(): number {
    return this.models.length;
  }

  url(): string {
    throw new Error('A collection needs its own "url"');
  }

  /** Turns an answer body into the list of records; the body itself unless overridden. */
  parse(body: unknown, _options?: object): SetInput<M> {
    return body as SetInput<M>;
  }

  toJSON(): unknown[] {
    return this.models.map((model) => model.toJSON());
  }

  /** The override point for reads and writes; answers the request handle, or nothing when none was sent. */
  sync(method: SyncMethod, collection: this, options: SyncOptions): HttpRequest | undefined {
    return standardSync(method, collection, options);
  }

  /** Reads the list; on success merges the parsed records with `set`, or with `reset: true` replaces all. */
  fetch(options: CollectionFetchOptions<this> = {}): Promise<SyncResult<this, CollectionFetchOptions<this>>> {
    const opts: CollectionFetchOptions<this> = { parse: true, ...options };
    return runOperation(
      this,
      opts,
      (syncOptions) => this.sync("read", this, syncOptions),
      (body) => (opts.reset ? this.replaceAll(body, opts) : this.merge(body, opts)),
    );
  }

  /** Finds a model by id, cid, model, or record carrying the id. */
  get(item: ModelKey<M> | null | undefined): M | undefined {
    if (item == null) return undefined;
    if (typeof item !== "object") return this.models.find((model) => model.cid === item || sameId(model.id, item));
    if (item instanceof Model) return this.models.find((model) => model === item || sameId(model.id, item.id));
    const id = this.idOf(item);
    return id == null ? undefined : this.models.find((model) => sameId(model.id, id));
  }

  /** The model at an index; a negative index counts from the end. */
  at(index: number): M | undefined {
    return this.models[index < 0 ? this.models.length + index : index];
  }

  where(attributes: Partial<AttributesOf<M>>): M[] {
    return this.models.filter((model) => matches(model, attributes));
  }

  findWhere(attributes: Partial<AttributesOf<M>>): M | undefined {
    return this.models.find((model) => matches(model, attributes));
  }

  pluck<K extends keyof AttributesOf<M>>(key: K): AttributesOf<M>[K][] {
    return this.models.map((model) => (model.attributes as AttributesOf<M>)[key]);
  }

  map<T>(callback: (model: M, index: number) => T): T[] {
    return this.models.map((model, index) => callback(model, index));
  }

  filter(predicate: (model: M, index: number) => boolean): M[] {
    return this.models.filter((model, index) => predicate(model, index));
  }

  find(predicate: (model: M, index: number) => boolean): M | undefined {
    return this.models.find((model, index) => predicate(model, index));
  }

  forEach(callback: (model: M, index: number) => void): void {
    this.models.forEach((model, index) => callback(model, index));
  }

  [Symbol.iterator](): Iterator<M> {
    return this.models[Symbol.iterator]();
  }

  /** Adds models or records; records naming a model already held are not merged unless `merge: true`. */
  add(items: SetInput<M>, options?: CollectionSetOptions): this;
  add(body: unknown, options: CollectionSetOptions & { parse: true }): this;
  add(items: unknown, options: CollectionSetOptions = {}): this {
    return this.merge(items, { merge: false, ...options, add: true, remove: false });
  }

  /** Removes the given models (by model, id, cid or record); answers those that were held. */
  remove(items: ModelKey<M> | readonly ModelKey<M>[], options: { silent?: boolean } = {}): M[] {
    const list: readonly ModelKey<M>[] = Array.isArray(items) ? items : [items as ModelKey<M>];
    const found = list.map((item) => this.get(item));
    const removed = this.removeModels([...new Set(found.filter((model) => model !== undefined))], options);
    if (removed.length && !options.silent) {
      this.trigger("update", this, { ...options, changes: { added: [], removed, merged: [] } });
    }
    return removed;
  }

  /**
   * Merges a list into the collection: records naming a held model update it, others become new models,
   * and held models the list does not name are removed, each as its option allows.
   */
  set(items: SetInput<M>, options?: CollectionSetOptions): this;
  set(body: unknown, options: CollectionSetOptions & { parse: true }): this;
  set(items: unknown, options: CollectionSetOptions = {}): this {
    return this.merge(items, options);
  }

  /** Replaces all models at once, firing "reset" (with the previous models in the options) instead of per-model events. */
  reset(items: SetInput<M>, options?: CollectionSetOptions): this;
  reset(body: unknown, options: CollectionSetOptions & { parse: true }): this;
  reset(items: unknown, options: CollectionSetOptions = {}): this {
    return this.replaceAll(items, options);
  }

  /** Orders the models by the comparator and fires "sort". */
  sort(options: { silent?: boolean } = {}): this {
    const comparator = this.comparator;
    if (!comparator) throw new Error("A collection cannot sort without a comparator");
    const compare =
      typeof comparator === "function"
        ? comparator
        : (a: M, b: M) => compareValues((a.attributes as AttributesOf<M>)[comparator], (b.attributes as AttributesOf<M>)[comparator]);
    this.models.sort(compare);
    if (!options.silent) this.trigger("sort", this, options);
    return this;
  }

  private merge(items: unknown, options: CollectionSetOptions): this {
    const { add = true, remove = true, merge = true, silent = false } = options;
    const input = options.parse ? this.parse(items, options) : (items as SetInput<M>);
    const list: readonly ItemInput<M>[] = input == null ? [] : Array.isArray(input) ? input : [input as ItemInput<M>];
    const before = [...this.models];
    const index = new Map<string, M>();
    for (const model of before) this.index(index, model);

    const added: M[] = [];
    const merged: M[] = [];
    const named = new Set<M>();
    const inOrder: M[] = [];
    let resort = false;
    for (const item of list) {
      const existing = this.lookup(index, item);
      if (existing) {
        if (merge && item !== existing) {
          const raw = item instanceof Model ? item.attributes : item;
          existing.set(options.parse ? existing.parse(raw, options) : raw, { silent });
          merged.push(existing);
          const by = this.comparator;
          resort ||= typeof by === "string" ? by in existing.changed : Object.keys(existing.changed).length > 0;
        }
        if (!named.has(existing)) inOrder.push(existing);
        named.add(existing);
      } else if (add) {
        const model = this.prepare(item, options);
        this.index(index, model);
        added.push(model);
        named.add(model);
        inOrder.push(model);
      }
    }

    const removed = remove ? this.removeModels(before.filter((model) => !named.has(model)), { silent }) : [];
    for (const model of added) this.attach(model);
    const sortable = Boolean(this.comparator) && options.at === undefined;
    let orderChanged = false;
    if (!sortable && add && remove) {
      orderChanged = inOrder.length !== this.models.length || inOrder.some((model, i) => model !== this.models[i]);
      this.models = inOrder;
    } else if (added.length) {
      const at = options.at === undefined ? this.models.length : Math.max(0, Math.min(options.at, this.models.length));
      this.models.splice(at, 0, ...added);
    }
    const sorted = sortable && (added.length > 0 || resort);
    if (sorted) this.sort({ silent: true });

    if (!silent) {
      for (const model of added) model.trigger("add", model, this, options);
      if (sorted || orderChanged) this.trigger("sort", this, options);
      if (added.length || removed.length || merged.length) {
        const changes: UpdateChanges<M> = { added, removed, merged };
        this.trigger("update", this, { ...options, changes });
      }
    }
    return this;
  }

  private replaceAll(items: unknown, options: CollectionSetOptions): this {
    const previousModels = this.models;
    for (const model of previousModels) this.detach(model);
    this.models = [];
    this.merge(items, { ...options, silent: true, merge: false, remove: false });
    if (!options.silent) this.trigger("reset", this, { ...options, previousModels });
    return this;
  }

  private idOf(record: Partial<AttributesOf<M>>): unknown {
    return (record as Record<string, unknown>)[this.model.prototype.idAttribute];
  }

  private index(index: Map<string, M>, model: M): void {
    index.set(`cid:${model.cid}`, model);
    if (model.id != null) index.set(`id:${String(model.id)}`, model);
  }

  private lookup(index: Map<string, M>, item: ItemInput<M>): M | undefined {
    if (item instanceof Model) return index.get(`cid:${item.cid}`) ?? (item.id == null ? undefined : index.get(`id:${String(item.id)}`));
    const id = this.idOf(item);
    return id == null ? undefined : index.get(`id:${String(id)}`);
  }

  private prepare(item: ItemInput<M>, options: CollectionSetOptions): M {
    if (item instanceof Model) {
      item.collection ??= this;
      return item as M;
    }
    return new this.model(item, { parse: options.parse, collection: this });
  }

  private attach(model: M): void {
    model.on("all", this.onModelEvent, this);
  }

  private detach(model: M): void {
    if (model.collection === this) delete model.collection;
    model.off("all", this.onModelEvent, this);
  }

  private removeModels(models: M[], options: { silent?: boolean }): M[] {
    const removed: M[] = [];
    for (const model of models) {
      const at = this.models.indexOf(model);
      if (at < 0) continue;
      this.models.splice(at, 1);
      removed.push(model);
      if (!options.silent) model.trigger("remove", model, this, { ...options, index: at });
      this.detach(model);
    }
    return removed;
  }

  /** Re-announces the events of held models; "add" and "remove" only when about this collection. */
  private onModelEvent(event: string, ...args: unknown[]): void {
    if ((event === "add" || event === "remove") && args[1] !== this) return;
    if (event === "destroy") this.remove(args[0] as M);
    this.trigger(event, ...args);
  }
}

function sameId(id: unknown, other: unknown): boolean {
  return id != null && other != null && String(id) === String(other);
}

function matches(model: AnyModel, attributes: object): boolean {
  const own = model.attributes as Record<string, unknown>;
  return Object.entries(attributes).every(([key, value]) => own[key] === value);
}
