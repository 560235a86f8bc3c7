/**
 * Test-only fault switch: for a path (exact, or a prefix ending in "*") and optionally a method, delay
 * the answer, answer with a status, a malformed or non-JSON body, nothing, or hang up without answering,
 * before or after the handler has run.
 * It is registered only when the server is started for tests.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

/** "dropped": the request is handled as usual (a placement is made), then the answer is not sent. */
export type FaultBody = "malformed" | "nonjson" | "empty" | "hangup" | "dropped";

export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: FaultBody;
  /** A JSON body to answer with instead of the standard error body. */
  json?: unknown;
  /** How many matching requests the fault applies to; every one when absent. */
  times?: number;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(faults: Fault[]): void {
    this.faults = faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for a request and counts it used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith("*") ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

const MALFORMED_JSON = '{"code": "SYSTEM_ERR';
const CUT_ANSWER_HEAD = "HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n{";
const GATEWAY_PAGE = "<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>";

export function registerFaultSwitch(app: FastifyInstance, faults: FaultSwitch): void {
  const toDrop = new WeakSet<FastifyRequest>();
  // The head of an answer goes out, then the connection closes before its body: a browser retries a request
  // on a reused connection that closes before any byte of the answer, and that retry would be answered in full.
  app.addHook("onSend", async (request, _reply, payload) => {
    if (toDrop.has(request)) request.raw.socket.end(CUT_ANSWER_HEAD, () => request.raw.socket.destroy());
    return payload;
  });
  app.addHook("onRequest", async (request: FastifyRequest, reply) => {
    if (request.url.startsWith("/__test/")) return;
    const fault = faults.take(request.method, request.url.split("?")[0]);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.body === "dropped") {
      toDrop.add(request);
      return;
    }
    if (fault.body === "hangup") {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined && fault.body === undefined && fault.json === undefined) return;
    reply.code(fault.status ?? 500);
    if (fault.body === "malformed") return reply.type("application/json").send(MALFORMED_JSON);
    if (fault.body === "nonjson") return reply.type("text/html").send(GATEWAY_PAGE);
    if (fault.body === "empty") return reply.send();
    return reply
      .type("application/json")
      .send(fault.json ?? { code: "SYSTEM_ERROR", message: "Injected fault", fieldErrors: [] });
  });
}
