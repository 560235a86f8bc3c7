/*
 * Runs a model's cached read against a Fastify server on the loopback address, so the request, the
 * JSON answer and `localStorage` work together instead of being stubbed. The first read goes out
 * and leaves a copy; the second, made with the network flag off, has to be filled from that copy.
 * The counter in the route shows which of the two reached the server.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseModel } from "./BaseModel";

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads has to be hoisted too.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock("../utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

interface Draw {
  drawId?: number;
  status?: string;
}

class DrawModel extends BaseModel<Draw> {
  override get idAttribute(): string {
    return "drawId";
  }
}

let server: FastifyInstance;
let origin = "";
let requests = 0;

beforeAll(async () => {
  server = Fastify();
  server.get<{ Params: { id: string } }>("/api/v2/draw-games/draws/:id", async (request) => {
    requests += 1;
    return { drawId: Number(request.params.id), status: "OPEN" };
  });
  // Port 0 lets the system choose a free port, so the address is known only after `listen`
  // resolves.
  origin = await server.listen({ port: 0, host: "127.0.0.1" });
});

afterAll(() => server.close());

beforeEach(() => {
  network.online = true;
  requests = 0;
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("a resource read over real HTTP", () => {
  it("reads, caches, and then answers from the copy without a request", async () => {
    const read = () => {
      const model = new DrawModel({ drawId: 42 });
      model.urlRoot = `${origin}/api/v2/draw-games/draws`;
      return model.fetch({ localstorage: { key: "draw-info" } });
    };

    const first = await read();
    expect(first.resource.get("status")).toBe("OPEN");
    expect(first.options.xhr?.status).toBe(200);
    expect(JSON.parse(localStorage.getItem("draw-info") ?? "null")).toEqual({ drawId: 42, status: "OPEN" });

    network.online = false;
    const second = await read();
    expect(second.resource.get("status")).toBe("OPEN");
    expect(second.options.xhr).toBeUndefined();
    expect(requests).toBe(1);
  });
});
