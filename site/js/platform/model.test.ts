/*
 * Exercises `Model` through small ticket subclasses, from attribute events and addresses up to the
 * requests and callbacks of fetch, save and destroy. Most request tests stub the global `fetch`
 * with `serve`, which records what was sent, while tests about timing keep the resolver themselves
 * and answer by hand. Results are checked along several paths at once: the attributes, the
 * callbacks, the events and the returned promise. The last groups replace `sync` to answer without
 * a server, and check that failures handled only by callbacks are not reported as unhandled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Model, SyncError, type OperationOptions, type SyncMethod, type SyncOptions } from "./model";

/**
 * One recorded request. `contentType` is null when no such header was sent, and `body` is
 * undefined when the body was not text.
 */
interface Seen {
  method: string;
  url: string;
  body: string | undefined;
  contentType: string | null;
}

/** A fake server: records each request and answers with `reply` (a JSON 200 with "{}" unless given). */
function serve(reply: (seen: Seen) => Response = () => json({})): Seen[] {
  const seen: Seen[] = [];
  // The fake is async, so a `reply` that throws becomes a rejected fetch. It ignores the abort
  // signal, and `reply` must build a new `Response` for each request because a body can be read
  // only once.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const entry: Seen = {
        method: init.method ?? "GET",
        url,
        body: typeof init.body === "string" ? init.body : undefined,
        contentType: new Headers(init.headers).get("Content-Type"),
      };
      seen.push(entry);
      return reply(entry);
    }),
  );
  return seen;
}

function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json", ...headers } });
}

/**
 * Every field is optional because a model may hold any part of a record. The key is `ticketId`
 * rather than `id`, so the tests depend on `idAttribute` being respected.
 */
interface Ticket {
  ticketId?: number | string;
  name?: string;
  lines?: number[];
  status?: string;
}

class TicketModel extends Model<Ticket> {
  override urlRoot = "/api/tickets";

  /**
   * A getter sits on the prototype and is therefore already in force while the base constructor
   * runs, whereas a field such as `urlRoot` is assigned only after that constructor returns.
   */
  override get idAttribute(): string {
    return "ticketId";
  }

  override defaults(): Partial<Ticket> {
    // Builds a new array on each call; a shared one would let a push on one model show up in
    // another.
    return { status: "NEW", lines: [] };
  }
}

/** Sends its save body as a one-element list, as some wire formats want. */
class ListBodyModel extends TicketModel {
  /**
   * Wraps a shallow copy of the attributes in a list, so the body of a save becomes `[{...}]`.
   */
  override toJSON(): unknown {
    return [{ ...this.attributes }];
  }
}

/** The server wraps the record in `ticket`. */
class WrappedModel extends TicketModel {
  /**
   * Gives undefined both for an empty answer and for a body without `ticket`, so such an answer
   * contributes no attributes.
   */
  override parse(body: unknown): Partial<Ticket> | undefined {
    return (body as { ticket?: Ticket } | undefined)?.ticket;
  }
}

// Some tests fake the clock or only `Date`; restoring it here keeps that from reaching tests that
// wait on real timers.
afterEach(() => vi.useRealTimers());

describe("attributes", () => {
  it("starts from fresh defaults per instance, and a given undefined keeps the default", () => {
    const first = new TicketModel({ name: "a", status: undefined });
    const second = new TicketModel();
    // Changes the default array in place, which would show in `second` if the two models shared
    // it.
    first.get("lines")?.push(1);
    expect(first.attributes).toEqual({ status: "NEW", lines: [1], name: "a" });
    expect(second.get("lines")).toEqual([]);
    expect(first.cid).not.toBe(second.cid);
  });

  it("runs parse on the given attributes when asked", () => {
    // The cast is needed because the argument is a raw server body here, not a set of attributes;
    // `parse: true` has it unwrapped first.
    expect(new WrappedModel({ ticket: { name: "x" } } as Ticket, { parse: true }).get("name")).toBe("x");
  });

  it("fires change:<name> per changed attribute with its value, then one change; equal values fire nothing", () => {
    const model = new TicketModel({ ticketId: 1, name: "a", lines: [1, 2] });
    const events: unknown[] = [];
    // An "all" handler receives the event name first and then that event's own arguments.
    // Attribute events are stored with their value, the closing "change" as a bare name.
    model.on("all", (name: string, _model: unknown, value: unknown) => events.push(name.startsWith("change:") ? [name, value] : name));
    // `lines` is a different array with equal content and fires nothing, so values are compared by
    // content. `status` moves from its default "NEW" to "PAID" and does fire.
    model.set({ name: "b", lines: [1, 2], status: "PAID" });
    expect(events).toEqual([["change:name", "b"], ["change:status", "PAID"], "change"]);
    expect(model.changed).toEqual({ name: "b", status: "PAID" });
    // Emptied in place, because the handler above keeps pushing to this same array.
    events.length = 0;
    model.set("name", "b");
    // A silent set changes the value without an event, as the check of `name` below confirms.
    model.set("name", "c", { silent: true });
    expect(events).toEqual([]);
    expect(model.get("name")).toBe("c");
  });

  it("a set inside a change handler is announced in the same single change", () => {
    const model = new TicketModel();
    const events: string[] = [];
    model.on("change:name", () => {
      events.push("change:name");
      // Runs while the outer `set` is still announcing. The nested change gets its own
      // `change:status`, but both share the one final "change".
      model.set("status", "SEEN");
    });
    model.on("change:status", () => events.push("change:status"));
    model.on("change", () => events.push("change"));
    model.set("name", "x");
    expect(events).toEqual(["change:name", "change:status", "change"]);
  });

  it("unset and clear remove attributes and announce them; has is false for absent or null", () => {
    const model = new TicketModel({ ticketId: 3, name: "a" });
    const changed = vi.fn();
    model.on("change:name", changed);
    model.unset("name");
    // Looks for the key itself, since reading the value could not tell a removed attribute from
    // one set to undefined.
    expect("name" in model.attributes).toBe(false);
    expect(changed).toHaveBeenCalledWith(model, undefined, expect.objectContaining({ unset: true }));
    model.set("status", undefined);
    expect(model.has("status")).toBe(false);
    expect(model.has("ticketId")).toBe(true);
    model.clear();
    // `clear` also removes the values that came from the defaults and does not put them back. With
    // `ticketId` gone the model counts as new again.
    expect(model.attributes).toEqual({});
    expect(model.isNew()).toBe(true);
  });

  it("toJSON is a copy the caller may change", () => {
    const model = new TicketModel({ name: "a" });
    // Writes to the returned object; the model's own `name` must stay "a".
    (model.toJSON() as Ticket).name = "changed";
    expect(model.get("name")).toBe("a");
  });
});

describe("identity and address", () => {
  // Each row holds a factory, so the model is built inside its own test. An id of "a b/c" becomes
  // `a%20b%2Fc`: the slash is encoded too, which keeps the id a single path segment.
  it.each<[string, () => Model<Ticket>, string]>([
    ["a new model: the root alone", () => new TicketModel(), "/api/tickets"],
    ["the id under idAttribute, encoded", () => new TicketModel({ ticketId: "a b/c" }), "/api/tickets/a%20b%2Fc"],
    ["a root ending in '/' gets no second one", () => Object.assign(new TicketModel({ ticketId: 7 }), { urlRoot: "/api/t/" }), "/api/t/7"],
    ["the url option wins", () => new TicketModel({ ticketId: 7 }, { url: "/fixed" }), "/fixed"],
    ["a collection's address serves as the root", () => new Model<Ticket>({ id: 5 } as Ticket, { collection: { url: () => "/list" } }), "/list/5"],
  ])("%s", (_label, make, url) => {
    expect(make().url()).toBe(url);
  });

  it("says clearly when it has no address", () => {
    // This model has no url option, collection or `urlRoot`, so asking for its address throws.
    // Only the word `urlRoot` is matched in the message.
    expect(() => new Model().url()).toThrow(/urlRoot/);
  });

  it("is new until the idAttribute is set", () => {
    const model = new TicketModel({ name: "a" });
    expect(model.isNew()).toBe(true);
    // Zero is falsy but still a valid id, so the model must stop being new.
    model.set("ticketId", 0);
    expect([model.isNew(), model.id]).toEqual([false, 0]);
  });
});

describe("requests of fetch, save and destroy", () => {
  // Each row gives an operation, a model factory and the parts of the request to compare. Bodies
  // are compared as text, so key order counts: defaults come first, then the given attributes,
  // then those passed to `save`, as in `"ticketId":7,"name":"b"`.
  it.each<[string, (model: TicketModel) => Promise<unknown>, () => TicketModel, Partial<Seen>]>([
    ["save of a new model POSTs toJSON to the root", (m) => m.save(), () => new TicketModel({ name: "a" }), { method: "POST", url: "/api/tickets", body: '{"status":"NEW","lines":[],"name":"a"}', contentType: "application/json" }],
    ["save of a held model PUTs to the root with the id", (m) => m.save({ name: "b" }), () => new TicketModel({ ticketId: 7 }), { method: "PUT", url: "/api/tickets/7", body: '{"status":"NEW","lines":[],"ticketId":7,"name":"b"}' }],
    ["type overrides the method", (m) => m.save(null, { type: "POST" }), () => new TicketModel({ ticketId: 7 }), { method: "POST", url: "/api/tickets/7" }],
    ["data overrides the body", (m) => m.save(null, { data: '{"only":1}' }), () => new TicketModel({ ticketId: 7 }), { method: "PUT", body: '{"only":1}', contentType: "application/json" }],
    ["a toJSON override shapes the body", (m) => m.save(), () => new ListBodyModel({ name: "a" }), { method: "POST", body: '[{"status":"NEW","lines":[],"name":"a"}]' }],
    ["fetch GETs the address", (m) => m.fetch(), () => new TicketModel({ ticketId: 7 }), { method: "GET", url: "/api/tickets/7", body: undefined }],
    ["fetch with url, type and data reads with a POST elsewhere", (m) => m.fetch({ url: "/search", type: "POST", data: '{"q":1}' }), () => new TicketModel(), { method: "POST", url: "/search", body: '{"q":1}' }],
    ["fetch with cache false marks the query", (m) => m.fetch({ cache: false }), () => new TicketModel({ ticketId: 7 }), { url: "/api/tickets/7?_=1000" }],
    ["destroy DELETEs the address", (m) => m.destroy(), () => new TicketModel({ ticketId: 7 }), { method: "DELETE", url: "/api/tickets/7", body: undefined }],
    ["destroy with data deletes with a body", (m) => m.destroy({ data: '{"why":"x"}', contentType: "application/json" }), () => new TicketModel({ ticketId: 7 }), { method: "DELETE", body: '{"why":"x"}', contentType: "application/json" }],
  ])("%s", async (_label, operate, make, expected) => {
    // Only `Date` is faked, so promises and real timers still run and the operation can be
    // awaited. The fixed time of 1000 is what makes the cache mark read `_=1000`.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1000);
    const seen = serve();
    await operate(make());
    expect(seen).toHaveLength(1);
    // Compares just the fields a row lists; `body: undefined` there does assert that no body was
    // sent.
    expect(seen[0]).toMatchObject(expected);
  });
});

describe("fetch", () => {
  it("sets the parsed answer, then calls success with the model, body and options carrying the response, then 'sync'", async () => {
    serve(() => json({ ticket: { name: "from server" } }, 200, { "X-Server-Time": "99" }));
    const model = new WrappedModel({ ticketId: 1 });
    const order: string[] = [];
    model.on("change:name", () => order.push("change"));
    model.on("sync", () => order.push("sync"));
    // Reads the model and the header at the moment of the call, which proves that the attributes
    // were set and the response attached before `success` ran.
    const success = vi.fn((resource: WrappedModel, _body: unknown, options: OperationOptions<WrappedModel>) => {
      order.push(`success:${resource.get("name")}:${options.xhr?.getResponseHeader("x-server-time")}`);
    });
    const result = await model.fetch({ success });
    expect(order).toEqual(["change", "success:from server:99", "sync"]);
    // The callback gets the body as the server sent it, still wrapped in `ticket`, although the
    // model holds the unwrapped record.
    expect(success).toHaveBeenCalledWith(model, { ticket: { name: "from server" } }, expect.objectContaining({ parse: true }));
    expect(result.resource).toBe(model);
    expect(result.body).toEqual({ ticket: { name: "from server" } });
    expect(result.options.xhr?.status).toBe(200);
  });

  it("parse: false sets the body as it came", async () => {
    serve(() => json({ name: "raw" }));
    const model = new WrappedModel({ ticketId: 1 });
    // With parsing on, this model would look for `ticket` in the body and find nothing; turned
    // off, `name` is set directly.
    await model.fetch({ parse: false });
    expect(model.get("name")).toBe("raw");
  });

  it("a failure calls error with the model and response, triggers 'error', and rejects with a SyncError", async () => {
    serve(() => json({ code: "NOT_FOUND" }, 404));
    const model = new TicketModel({ ticketId: 1, name: "kept" });
    const error = vi.fn();
    const errorEvent = vi.fn();
    model.on("error", errorEvent);
    // Turns the rejection into a value, so the error object can be compared with what the callback
    // and the event received.
    const failure = await model.fetch({ error }).catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(SyncError);
    const syncError = failure as SyncError<TicketModel>;
    expect(syncError.resource).toBe(model);
    expect(syncError.response.status).toBe(404);
    expect(syncError.response.responseJSON).toEqual({ code: "NOT_FOUND" });
    expect(syncError.statusText).toBe("error");
    expect(error).toHaveBeenCalledWith(model, syncError.response, syncError.options);
    expect(errorEvent).toHaveBeenCalledWith(model, syncError.response, syncError.options);
    // A failed read leaves the attributes as they were.
    expect(model.get("name")).toBe("kept");
  });

  it("an answer the model cannot parse fails the operation instead of throwing into the client", async () => {
    serve(() => json({ ticket: null }));
    class StrictModel extends TicketModel {
      override parse(body: unknown): Partial<Ticket> {
        const ticket = (body as { ticket: Ticket | null }).ticket;
        if (!ticket) throw new Error("no ticket in the answer");
        return ticket;
      }
    }
    const model = new StrictModel({ ticketId: 1 });
    const error = vi.fn();
    const success = vi.fn();
    await expect(model.fetch({ success, error })).rejects.toThrow("no ticket in the answer");
    expect(success).not.toHaveBeenCalled();
    // The HTTP exchange itself succeeded, so `error` receives the real response with status 200,
    // while the promise rejects with the message thrown by `parse`.
    expect(error).toHaveBeenCalledWith(model, expect.objectContaining({ status: 200 }), expect.anything());
  });
});

describe("save", () => {
  it("without wait sets the attributes at once, then the server's", async () => {
    // Assigned when the stub is called. The `!` tells the compiler that this happens before the
    // first use, which holds because `save` calls `fetch` before it returns.
    let resolveAnswer!: (response: Response) => void;
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => (resolveAnswer = resolve))));
    const model = new TicketModel();
    const saving = model.save({ name: "mine" });
    expect(model.get("name")).toBe("mine");
    resolveAnswer(json({ ticketId: 12, status: "OPEN" }));
    await saving;
    // The server's answer is merged over the attributes: it adds `ticketId` and replaces `status`,
    // while `name`, absent from the answer, stays.
    expect(model.attributes).toMatchObject({ ticketId: 12, name: "mine", status: "OPEN" });
  });

  it("with wait sends the attributes but sets them only once the server accepted them", async () => {
    let resolveAnswer!: (response: Response) => void;
    const seen: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string, init: RequestInit) => {
        seen.push(`${init.method} ${url} ${String(init.body)}`);
        return new Promise<Response>((resolve) => (resolveAnswer = resolve));
      }),
    );
    const model = new TicketModel({ ticketId: 3, name: "old" });
    const saving = model.save({ name: "new" }, { wait: true });
    // Checked without awaiting, so the request has left by the time `save` returns. Its body
    // already contains the new name, although the model still holds the old one.
    expect(seen).toEqual(['PUT /api/tickets/3 {"status":"NEW","lines":[],"ticketId":3,"name":"new"}']);
    expect(model.get("name")).toBe("old");
    resolveAnswer(json({ status: "SAVED" }));
    await saving;
    // After acceptance the saved attributes and the server's answer are both applied: `name` comes
    // from the call, `status` from the server.
    expect(model.attributes).toMatchObject({ name: "new", status: "SAVED" });
  });

  it("with wait takes the address from the attributes being saved, and a refusal leaves the model as it was", async () => {
    const seen = serve(() => json({ code: "NO" }, 400));
    const model = new TicketModel({ name: "old" });
    // The id exists only in the attributes being saved. It still turns the request into a PUT to
    // `/api/tickets/9`, and after the refusal the model has no `ticketId`.
    await expect(model.save({ ticketId: 9, name: "new" }, { wait: true })).rejects.toBeInstanceOf(SyncError);
    expect(seen[0]).toMatchObject({ method: "PUT", url: "/api/tickets/9" });
    expect(model.attributes).toEqual({ status: "NEW", lines: [], name: "old" });
  });

  it("an empty answer keeps the attributes", async () => {
    serve(() => new Response(null, { status: 204 }));
    const model = new TicketModel({ ticketId: 2 });
    // With `wait`, the new name is set only after the answer, so this also shows that a 204
    // without a body counts as acceptance.
    const result = await model.save({ name: "n" }, { wait: true });
    expect(result.body).toBeUndefined();
    expect(model.get("name")).toBe("n");
  });
});

describe("destroy", () => {
  // Without `wait` the "destroy" event comes before the server has answered; with it, the event
  // follows the answer but still precedes `success`.
  it.each([
    [false, ["destroy", "answer", "success", "sync"]],
    [true, ["answer", "destroy", "success", "sync"]],
  ])("wait %s: 'destroy' is announced %s", async (wait, expected) => {
    let answer!: (response: Response) => void;
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    const order: string[] = [];
    const model = new TicketModel({ ticketId: 4 });
    model.on("destroy", () => order.push("destroy"));
    model.on("sync", () => order.push("sync"));
    const destroying = model.destroy({ wait, success: () => order.push("success") });
    // Marks the point just before the answer is delivered, so the expected lists show which side
    // of it each event falls on.
    order.push("answer");
    answer(json({}));
    await destroying;
    expect(order).toEqual(expected);
  });

  it("a new model sends nothing and succeeds on a later turn, without 'sync'", async () => {
    vi.useFakeTimers();
    const seen = serve();
    const model = new TicketModel({ name: "local" });
    const success = vi.fn();
    const sync = vi.fn();
    const destroyed = vi.fn();
    model.on("sync", sync).on("destroy", destroyed);
    const promise = model.destroy({ success });
    // The event fires during the call itself, while `success` is held back until the clock runs.
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    // Advancing by zero runs the timers that are already due and lets pending promises continue.
    await vi.advanceTimersByTimeAsync(0);
    await expect(promise).resolves.toMatchObject({ resource: model, body: undefined });
    expect(success).toHaveBeenCalledTimes(1);
    expect([seen.length, sync.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("sync override", () => {
  /** Answers reads from a cache on a later turn, and refuses writes, as an offline-aware base does. */
  class CachedModel extends TicketModel {
    cache: unknown = { name: "cached" };
    calls: SyncMethod[] = [];

    /**
     * Hands back no request or promise, so the operation can learn its result only through the
     * `success` and `error` callbacks in `options`.
     */
    override sync(method: SyncMethod, _model: this, options: SyncOptions) {
      this.calls.push(method);
      if (method === "read") setTimeout(() => options.success?.(this.cache, "success"), 0);
      else setTimeout(() => options.error?.({}, "Please make sure you are connected to internet"), 0);
      return undefined;
    }
  }

  it("an answer on a later turn drives the callbacks, the events and the promise; nothing is sent", async () => {
    vi.useFakeTimers();
    const seen = serve();
    const model = new CachedModel({ ticketId: 1 });
    const success = vi.fn();
    const sync = vi.fn();
    model.on("sync", sync);
    const promise = model.fetch({ success });
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    // The promise resolves even though `sync` returned undefined, so it is settled by the
    // callbacks and not by a request.
    const result = await promise;
    expect(model.get("name")).toBe("cached");
    expect(success).toHaveBeenCalledWith(model, { name: "cached" }, result.options);
    // No HTTP exchange took place, so there is no response to attach to the options.
    expect(result.options.xhr).toBeUndefined();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(0);
  });

  it("a refusal on a later turn reaches error with the empty response and rejects with the status text", async () => {
    vi.useFakeTimers();
    const model = new CachedModel({ ticketId: 1 });
    const error = vi.fn();
    const promise = model.save({ name: "x" }, { error });
    // Attached before the clock moves, so a handler is in place when the rejection happens.
    const rejection = promise.catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(0);
    const failure = (await rejection) as SyncError;
    // The model has an id, so its save is passed to `sync` as "update".
    expect(model.calls).toEqual(["update"]);
    expect(error).toHaveBeenCalledWith(model, {}, failure.options);
    expect(failure.response).toEqual({});
    expect(failure.message).toBe("Please make sure you are connected to internet");
  });
});

describe("unhandled rejections", () => {
  it("a failed operation used through callbacks only is not reported as unhandled, yet rejects for who awaits", async () => {
    serve(() => json({}, 500));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const model = new TicketModel({ ticketId: 1 });
      await new Promise<void>((resolve) => {
        // `void` marks the promise as deliberately dropped; the error callback is what ends the
        // wait.
        void model.fetch({ error: () => resolve() });
      });
      await new Promise<void>((resolve) => {
        void model.save(null, { error: () => resolve() });
      });
      // Waits on a real timer, giving Node time to report any rejection left without a handler by
      // the two operations above.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      // Keeping reports quiet must not hide the failure: whoever awaits the promise still gets the
      // `SyncError`.
      await expect(model.destroy()).rejects.toBeInstanceOf(SyncError);
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
