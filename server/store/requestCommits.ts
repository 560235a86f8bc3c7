/**
 * Every request runs in a unit of work of its own, committed as its answer is about to leave, and the
 * answer waits until the commit is synced: what it changed is on the disk before the player reads that it
 * happened. A request that failed (its handler threw
 * a server error) writes nothing; a refusal raised as an error (429 while the hashes are busy) keeps what
 * it did, as any other answer does. A commit that fails turns the answer into the system error, so
 * nothing is answered that is not stored.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { errorBody } from "../errors";
import type { StateHolder } from "../state";
import { runInUnit, UnitOfWork } from "./unitOfWork";

interface Running {
  unit: UnitOfWork;
  failed: boolean;
}

export function commitEachRequest(app: FastifyInstance, state: StateHolder): void {
  const running = new WeakMap<FastifyRequest, Running>();
  let inFlight = 0;

  /** Commits (or drops) the request's unit once; answers whether the commit went through. */
  function finish(request: FastifyRequest): boolean {
    const entry = running.get(request);
    if (!entry) return true;
    running.delete(request);
    inFlight -= 1;
    if (entry.failed) {
      entry.unit.discard();
      return true;
    }
    try {
      entry.unit.commit();
    } catch (error) {
      request.log.error({ err: error }, "The request's records could not be written");
      return false;
    }
    if (state.checksWrites && inFlight === 0) {
      const unnoted = state.unnotedWrites();
      if (unnoted.length) throw new Error(`Records changed without their table being told: ${unnoted.join(", ")}`);
    }
    return true;
  }

  // After the body is read, so that the request's own code runs within the unit.
  app.addHook("preValidation", (request, _reply, done) => {
    const unit = new UnitOfWork(state.current);
    running.set(request, { unit, failed: false });
    inFlight += 1;
    runInUnit(unit, () => done());
  });
  // Callback hooks, which cost no promise on every request.
  // A refusal raised as an error (a 4xx) is an answer like any other; a server error is a failure.
  app.addHook("onError", (request, _reply, error, done) => {
    const entry = running.get(request);
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (entry && status >= 500) entry.failed = true;
    done();
  });
  // The answer leaves once its commit, and every one before it, is synced to the disk.
  app.addHook("onSend", (request, reply, payload, done) => {
    const failed = () => {
      reply.code(500).type("application/json");
      done(null, JSON.stringify(errorBody("SYSTEM_ERROR", "The request could not be completed")));
    };
    if (!finish(request)) return failed();
    state.synced((error) => {
      if (!error) return done(null, payload);
      request.log.error({ err: error }, "The request's records could not be synced to the disk");
      failed();
    });
  });
  // A request whose answer was never sent still keeps what it did.
  app.addHook("onResponse", (request, _reply, done) => {
    finish(request);
    done();
  });
}
