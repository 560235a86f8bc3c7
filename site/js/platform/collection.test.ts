/*
 * Pins down the behaviour of `Collection`: merging by id, adding, removing, resetting, lookups,
 * sorting, the events it passes on, and its traffic with the server. The cases work on small
 * subclasses whose `parse` methods leave visible traces, lower-cased names and a `total`, so a
 * test can see whether a record was parsed. `record` turns events into short texts, which makes
 * their order part of what is checked. Where a request is needed, `serve` stubs `fetch` and notes
 * what was sent.
 */
import { describe, expect, it, vi } from "vitest";
import { Collection, type Comparator } from "./collection";
import { Model, SyncError, type SyncMethod, type SyncOptions } from "./model";

interface Draw {
  drawId?: number;
  name?: string;
  time?: number;
}

class DrawModel extends Model<Draw> {
  /**
   * The base class's `id` follows this attribute, so merging and lookups in these tests go by
   * `drawId`.
   */
  override get idAttribute(): string {
    return "drawId";
  }

  /** Names arrive in capitals. */
  override parse(body: unknown): Partial<Draw> {
    const record = body as Draw;
    return { ...record, name: record.name?.toLowerCase() };
  }
}

class Draws extends Collection<DrawModel> {
  /**
   * A field of a subclass is initialised after the base constructor has returned, so a total
   * parsed during construction would be overwritten with 0. The tests set it through a later `set`
   * or `fetch`.
   */
  total = 0;

  /**
   * A getter lives on the prototype, so it is already there while the base constructor builds
   * models from the records passed in; a class field would come too late.
   */
  override get model() {
    return DrawModel;
  }

  override url(): string {
    return "/api/draws";
  }

  /** A paged answer: the list is under `draws`, the paging fields stay on the collection. */
  override parse(body: unknown) {
    const page = body as { draws: Draw[]; total: number };
    this.total = page.total;
    return page.draws;
  }
}

class SortedDraws extends Draws {
  /**
   * A text comparator names the attribute to sort by.
   */
  override get comparator(): Comparator<DrawModel> {
    return "time";
  }
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

function serve(reply: () => Response): { method: string; url: string; body: unknown }[] {
  const seen: { method: string; url: string; body: unknown }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // The body is noted as it was handed to `fetch`: undefined for a read, JSON text for a
      // write.
      seen.push({ method: init.method ?? "GET", url, body: init.body });
      return reply();
    }),
  );
  return seen;
}

/** Records the collection's events as "name" or "name:id". */
function record(collection: Collection<DrawModel>): string[] {
  const events: string[] = [];
  collection.on("all", (name: string, subject: unknown) => {
    // Events about one model carry it as their first argument and get its id; those about the
    // list, such as "update" or "reset", keep the bare name.
    events.push(subject instanceof Model ? `${name}:${String(subject.id)}` : name);
  });
  return events;
}

const ids = (collection: Collection<DrawModel>) => collection.pluck("drawId");

describe("set", () => {
  it("merges by id: updates held models, adds new ones, removes those not named, in the given order", () => {
    const draws = new Draws([{ drawId: 1, name: "a" }, { drawId: 2, name: "b" }, { drawId: 3 }]);
    const second = draws.get(2);
    const events = record(draws);
    // Names 4 and 2 while 1, 2 and 3 are held: 2 is merged, 4 is added, 1 and 3 are removed, and
    // the order becomes that of the input.
    draws.set([{ drawId: 4 }, { drawId: 2, name: "B" }]);
    expect(ids(draws)).toEqual([4, 2]);
    // The merge goes into the model already held, so references to it elsewhere stay valid.
    expect(draws.get(2)).toBe(second);
    expect(second?.get("name")).toBe("B");
    // The order is part of the contract: changes from the merge, then removals, then additions,
    // and "sort" and "update" once the list is settled. "sort" fires here without a comparator, as
    // the list's order has changed.
    expect(events).toEqual(["change:name:2", "change:2", "remove:1", "remove:3", "add:4", "sort", "update"]);
  });

  // Each option switches off one of the three steps and leaves the other two working. With `add:
  // false`, for instance, 1 and 3 are still removed and 4 is ignored, which leaves just 2.
  it.each<[string, object, number[]]>([
    ["remove: false keeps the others", { remove: false }, [1, 2, 3, 4]],
    ["add: false adds nothing", { add: false }, [2]],
    ["merge: false leaves held models as they are", { merge: false }, [4, 2]],
  ])("%s", (_label, options, expected) => {
    const draws = new Draws([{ drawId: 1 }, { drawId: 2, name: "b" }, { drawId: 3 }]);
    draws.set([{ drawId: 4 }, { drawId: 2, name: "B" }], options);
    expect(ids(draws)).toEqual(expected);
    // Asks whether the option is present, not what its value is: the `merge: false` row is the one
    // that keeps the old "b".
    expect(draws.get(2)?.get("name")).toBe("merge" in options ? "b" : "B");
  });

  it("reports what changed in 'update', and the same record twice makes one model", () => {
    const draws = new Draws([{ drawId: 1 }]);
    const update = vi.fn();
    draws.on("update", update);
    // Id 5 comes twice in one call. The first record makes the model and the second is merged into
    // it, so the name ends as "again" and `added` lists it once.
    draws.set([{ drawId: 1, name: "x" }, { drawId: 5 }, { drawId: 5, name: "again" }]);
    expect(draws.length).toBe(2);
    expect(draws.get(5)?.get("name")).toBe("again");
    const { changes } = update.mock.calls[0][1] as { changes: { added: DrawModel[]; removed: DrawModel[] } };
    expect(changes.added.map((model) => model.id)).toEqual([5]);
    expect(changes.removed).toEqual([]);
  });

  it("builds models of the collection's class, parsing records only when asked", () => {
    const draws = new Draws();
    draws.add({ drawId: 1, name: "LOTTO" });
    draws.add([{ drawId: 2, name: "KENO" }], { parse: false });
    expect(draws.at(0)).toBeInstanceOf(DrawModel);
    expect(draws.pluck("name")).toEqual(["LOTTO", "KENO"]);
    // With `parse: true` both levels run: the collection takes the list out of the page and keeps
    // the total of 40, then the model lower-cases "PICK". Models 1 and 2 go because the page does
    // not name them.
    draws.set({ draws: [{ drawId: 3, name: "PICK" }], total: 40 }, { parse: true });
    expect([draws.pluck("name"), draws.total]).toEqual([["pick"], 40]);
    expect(draws.at(0)?.collection).toBe(draws);
    // A model without an address of its own builds it from its collection's address and its id.
    expect(draws.at(0)?.url()).toBe("/api/draws/3");
  });
});

describe("add, remove and reset", () => {
  it("add appends (or inserts at) and does not merge unless asked", () => {
    const draws = new Draws([{ drawId: 1, name: "a" }]);
    // Id 1 is already held, so its record is passed over and the name stays "a"; id 2 is appended.
    draws.add([{ drawId: 1, name: "changed" }, { drawId: 2 }]);
    draws.add({ drawId: 0 }, { at: 0 });
    expect(ids(draws)).toEqual([0, 1, 2]);
    expect(draws.get(1)?.get("name")).toBe("a");
    draws.add({ drawId: 1, name: "merged" }, { merge: true });
    expect(draws.get(1)?.get("name")).toBe("merged");
  });

  it("remove takes models, ids or cids, fires 'remove' with the index and one 'update', and releases the model", () => {
    const draws = new Draws([{ drawId: 1 }, { drawId: 2 }, { drawId: 3 }]);
    const third = draws.get(3) as DrawModel;
    const removeEvents: unknown[] = [];
    draws.on("remove", (model: DrawModel, _collection: unknown, options: { index: number }) => removeEvents.push([model.id, options.index]));
    const update = vi.fn();
    draws.on("update", update);
    // Mixes a model, an id as text, a cid and an unknown id. The unknown 99 is skipped without an
    // error and does not appear in the answer.
    const removed = draws.remove([draws.at(0) as DrawModel, "2", third.cid, 99]);
    expect(removed.map((model) => model.id)).toEqual([1, 2, 3]);
    // The index is the position at the moment of removal. As each removal moves the rest up, it is
    // 0 all three times, not 0, 1, 2.
    expect(removeEvents).toEqual([[1, 0], [2, 0], [3, 0]]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(third.collection).toBeUndefined();
    const change = vi.fn();
    draws.on("change", change);
    // A removed model can still be changed, but the collection no longer passes its events on.
    third.set("name", "after");
    expect(change).not.toHaveBeenCalled();
  });

  it("reset replaces everything with one 'reset' that carries the previous models", () => {
    const draws = new Draws([{ drawId: 1 }]);
    const old = draws.at(0) as DrawModel;
    const events = record(draws);
    const reset = vi.fn();
    draws.on("reset", reset);
    draws.reset([{ drawId: 2 }, { drawId: 3 }]);
    expect(ids(draws)).toEqual([2, 3]);
    // Neither a "remove" for the old model nor an "add" for the new ones is fired, so a listener
    // that tracks single models has to handle "reset" as well.
    expect(events).toEqual(["reset"]);
    expect((reset.mock.calls[0][1] as { previousModels: DrawModel[] }).previousModels).toEqual([old]);
    expect(old.collection).toBeUndefined();
  });
});

describe("lookups", () => {
  // Shared by the cases of this block, which only read from it.
  const draws = new Draws([
    { drawId: 1, name: "a", time: 3 },
    { drawId: 2, name: "b", time: 1 },
    { drawId: 3, name: "a", time: 2 },
  ]);

  // Ids match whether given as number or text, so "3" finds the model with id 3. An unknown or
  // absent key gives undefined instead of throwing.
  it.each<[string, Parameters<Draws["get"]>[0], number | undefined]>([
    ["a number id", 2, 2],
    ["an id as text", "3", 3],
    ["a record with the id", { drawId: 1 }, 1],
    ["an unknown id", 7, undefined],
    ["nothing", undefined, undefined],
  ])("get by %s", (_label, key, expected) => {
    expect(draws.get(key)?.id).toBe(expected);
  });

  it("finds by cid and by model; at counts from the end with a negative index", () => {
    const last = draws.at(-1) as DrawModel;
    expect(last.id).toBe(3);
    expect(draws.get(last.cid)).toBe(last);
    expect(draws.get(last)).toBe(last);
    expect(draws.at(5)).toBeUndefined();
  });

  it("where, findWhere, pluck and the list helpers", () => {
    expect(draws.where({ name: "a" }).map((model) => model.id)).toEqual([1, 3]);
    // Every attribute given must match: id 1 also has the name "a", but its time is 3.
    expect(draws.findWhere({ name: "a", time: 2 })?.id).toBe(3);
    expect(draws.findWhere({ name: "z" })).toBeUndefined();
    expect(draws.pluck("time")).toEqual([3, 1, 2]);
    expect(draws.map((model) => model.get("name"))).toEqual(["a", "b", "a"]);
    // The times are 3, 1 and 2, so two models pass.
    expect(draws.filter((model) => (model.get("time") ?? 0) > 1).length).toBe(2);
    expect(draws.find((model) => model.get("name") === "b")?.id).toBe(2);
    expect([...draws].length).toBe(3);
    expect(draws.toJSON()).toEqual([
      { drawId: 1, name: "a", time: 3 },
      { drawId: 2, name: "b", time: 1 },
      { drawId: 3, name: "a", time: 2 },
    ]);
  });
});

describe("comparator", () => {
  it("keeps the list sorted by an attribute from construction on, absent values last", () => {
    // Id 2 has no time and goes last. The time of 20 added below lands between 10 and 30, although
    // `add` otherwise appends.
    const draws = new SortedDraws([{ drawId: 1, time: 30 }, { drawId: 2 }, { drawId: 3, time: 10 }]);
    expect(ids(draws)).toEqual([3, 1, 2]);
    draws.add({ drawId: 4, time: 20 });
    expect(ids(draws)).toEqual([3, 4, 1, 2]);
  });

  it("re-sorts when a merge changes the sort attribute, firing 'sort' after the adds", () => {
    const draws = new SortedDraws([{ drawId: 1, time: 1 }, { drawId: 2, time: 2 }]);
    const events = record(draws);
    // Id 1 moves from time 1 to 5 and so passes id 2. No model is added or removed; the changed
    // sort attribute alone brings on the new order.
    draws.set([{ drawId: 1, time: 5 }, { drawId: 2, time: 2 }]);
    expect(ids(draws)).toEqual([2, 1]);
    expect(events.filter((name) => name === "sort")).toHaveLength(1);
  });

  it("takes a comparison function given as an option, and sort() announces itself", () => {
    const draws = new Draws([{ drawId: 1 }, { drawId: 3 }, { drawId: 2 }], {
      // A function compares two models, here by descending id. The casts are needed because `id`
      // is not typed as a number.
      comparator: (a, b) => (b.id as number) - (a.id as number),
    });
    expect(ids(draws)).toEqual([3, 2, 1]);
    const sort = vi.fn();
    draws.on("sort", sort);
    draws.comparator = "drawId";
    draws.sort();
    expect(ids(draws)).toEqual([1, 2, 3]);
    expect(sort).toHaveBeenCalledTimes(1);
    // Without a comparator there is no order to apply, so `sort` throws instead of leaving the
    // list silently as it was.
    expect(() => new Collection().sort()).toThrow(/comparator/);
  });
});

describe("events of models", () => {
  it("bubble up to the collection, and a destroyed model leaves it", async () => {
    serve(() => json({}));
    const draws = new Draws([{ drawId: 1 }, { drawId: 2 }]);
    const events = record(draws);
    draws.get(1)?.set("name", "x");
    await draws.get(2)?.destroy();
    // The destroyed model leaves the list before its "destroy" reaches the collection's listeners,
    // so a handler for that event no longer finds it there.
    expect(events).toEqual(["change:name:1", "change:1", "remove:2", "update", "destroy:2"]);
    expect(ids(draws)).toEqual([1]);
  });

  it("a model's add to or removal from another collection is not announced here", () => {
    const draws = new Draws([{ drawId: 1 }]);
    const other = new Draws();
    const events = record(draws);
    const shared = draws.at(0) as DrawModel;
    // The model now sits in two collections and its events reach both. The first has to ignore an
    // "add" or "remove" that concerns the other, and it stays the model's `collection`.
    other.add(shared);
    other.remove(shared);
    expect(events).toEqual([]);
    expect(shared.collection).toBe(draws);
  });
});

describe("fetch", () => {
  it("reads the address, parses the page and merges it, keeping the models it already held", async () => {
    const seen = serve(() => json({ draws: [{ drawId: 1, name: "NEW" }, { drawId: 2 }], total: 12 }));
    const draws = new Draws([{ drawId: 1, name: "old" }]);
    const held = draws.get(1);
    const success = vi.fn();
    const events = record(draws);
    const result = await draws.fetch({ success });
    expect(seen).toEqual([{ method: "GET", url: "/api/draws", body: undefined }]);
    expect(draws.get(1)).toBe(held);
    // Id 1 is merged with its parsed name, "NEW" becoming "new"; id 2 came without a name.
    expect(draws.pluck("name")).toEqual(["new", undefined]);
    expect(draws.total).toBe(12);
    expect(events).toEqual(["change:name:1", "change:1", "add:2", "sort", "update", "sync"]);
    // The callback gets the body as the server sent it, before `parse`, with the collection ahead
    // of it and the options after it.
    expect(success).toHaveBeenCalledWith(draws, { draws: [{ drawId: 1, name: "NEW" }, { drawId: 2 }], total: 12 }, result.options);
    expect(result.options.xhr?.status).toBe(200);
  });

  it("with reset replaces the models with one 'reset' instead of per-model events", async () => {
    serve(() => json({ draws: [{ drawId: 1 }], total: 1 }));
    const draws = new Draws([{ drawId: 1 }, { drawId: 2 }]);
    const held = draws.get(1);
    const events = record(draws);
    await draws.fetch({ reset: true });
    expect(ids(draws)).toEqual([1]);
    // Even with an unchanged id, `reset` builds a new model, so a reference kept from before no
    // longer points into the list.
    expect(draws.get(1)).not.toBe(held);
    expect(events).toEqual(["reset", "sync"]);
  });

  it("with remove: false and a query adds a further page", async () => {
    const seen = serve(() => json({ draws: [{ drawId: 3 }], total: 3 }));
    const draws = new Draws([{ drawId: 1 }, { drawId: 2 }]);
    // For a read, `data` goes into the query. `remove: false` is what keeps the first page, since
    // the answer names just id 3.
    await draws.fetch({ remove: false, data: { page: 2 } });
    expect(seen[0].url).toBe("/api/draws?page=2");
    expect(ids(draws)).toEqual([1, 2, 3]);
  });

  it("a failure calls error with the collection and rejects with a SyncError", async () => {
    serve(() => json({ code: "DOWN" }, 503));
    const draws = new Draws([{ drawId: 1 }]);
    const error = vi.fn();
    const failure = (await draws.fetch({ error }).catch((reason: unknown) => reason)) as SyncError<Draws>;
    expect(failure).toBeInstanceOf(SyncError);
    // The callback and the rejection report the same response and options, so a caller may use
    // either one.
    expect(error).toHaveBeenCalledWith(draws, failure.response, failure.options);
    expect(failure.response.status).toBe(503);
    // A failed read leaves the models as they were.
    expect(ids(draws)).toEqual([1]);
  });

  it("a sync override answering on a later turn drives the callbacks and the promise", async () => {
    vi.useFakeTimers();
    class CachedDraws extends Draws {
      /**
       * Returns no request handle, as a cached read does, so `fetch` has to settle its promise
       * from the callbacks in the options. The fake timers hold the answer back until the test has
       * seen that nothing was called early.
       */
      override sync(_method: SyncMethod, _collection: this, options: SyncOptions) {
        setTimeout(() => options.success?.({ draws: [{ drawId: 9 }], total: 1 }, "success"), 0);
        return undefined;
      }
    }
    const draws = new CachedDraws();
    const success = vi.fn();
    const promise = draws.fetch({ success });
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    await expect(promise).resolves.toMatchObject({ resource: draws });
    expect(success).toHaveBeenCalledTimes(1);
    expect(ids(draws)).toEqual([9]);
    vi.useRealTimers();
  });
});

describe("sync called directly", () => {
  it("writes the whole list as JSON and hands the client's own arguments to the callbacks", async () => {
    const seen = serve(() => json({ ok: true }));
    const draws = new Draws([{ drawId: 1, name: "a" }]);
    const success = vi.fn();
    // Going past `fetch` means nothing is parsed or merged, and the callback sees the body, the
    // status text and the response instead of the collection, the body and the options.
    await draws.sync("update", draws, { success });
    expect(seen).toEqual([{ method: "PUT", url: "/api/draws", body: '[{"drawId":1,"name":"a"}]' }]);
    expect(success).toHaveBeenCalledWith({ ok: true }, "success", expect.objectContaining({ status: 200 }));
  });
});
