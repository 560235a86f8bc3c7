// @vitest-environment node
import { brotliDecompressSync } from "node:zlib";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { registerShellPage } from "./shellPage";

const READ = "/api/v2/draw-games/draws?next-draws=3&previous-draws=5";
const page = (read: string): string =>
  `<html><body><main></main>\n  <script type="application/json" id="firstScreenDraws">{"read":{"url":"${read}","key":"draw-info","maxRefresh":60000}}</script>\n</body></html>`;
const PAGE = page(READ);
/** A draw name no page may let end its data block. */
const ANSWER = { draws: [{ gameName: "powerball", name: "</script><script>alert(1)</script>", estimatedJackpot: 312000000 }] };

let app: FastifyInstance;
let reads: number;
let status: number;
let clock: number;

async function serve(shell: string): Promise<void> {
  app = Fastify();
  reads = 0;
  status = 200;
  // The clock stands still unless a test moves it, so the age of the kept copy is exact.
  clock = 1_000_000;
  app.get("/api/v2/draw-games/draws", async (_request, reply) => {
    reads += 1;
    // `status` is read at each request, so a test can make the read fail after the server is
    // built.
    return reply.code(status).header("X-System-Date", "1798800000000").header("X-System-GMT-Offset", "-18000000").send(status === 200 ? ANSWER : { code: "SYSTEM_ERROR" });
  });
  app.post("/api/v1/anything", async () => ({ status: "ok" }));
  registerShellPage(app, shell, { brotli: true, gzip: false }, () => clock);
  await app.ready();
}

afterEach(async () => app.close());

describe("the shell page the back end serves", () => {
  it("carries the draws read's answer with its clock headers in a data block that no text of it can end", async () => {
    await serve(PAGE);
    const answer = await app.inject({ url: "/" });
    expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(answer.headers["cache-control"]).toBe("no-cache");
    expect(answer.body).toBe(
      PAGE.replace(
        "</body>",
        `  <script type="application/json" id="firstScreenDrawsAnswer">{"url":"${READ}","body":{"draws":[{"gameName":"powerball","name":"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>","estimatedJackpot":312000000}]},"date":"1798800000000","offset":"-18000000"}</script>\n  </body>`,
      ),
    );
    expect((await app.inject({ url: "/index.html" })).body).toBe(answer.body);
  });

  // Only the first case asks the draws route and gets a 500. In the other two no usable address is
  // found in the page, as an address must start with `/api/`, so no read is made.
  it.each([
    ["the read fails", PAGE, 500],
    ["the page names no read", "<html><body></body></html>", 200],
    ["the read is not one of this server's API", page("https://elsewhere.example/api/v2/draw-games/draws"), 200],
  ])("is the page as built when %s", async (_case, shell, answered) => {
    await serve(shell);
    // Set after `serve`, which puts the status back to 200.
    status = answered;
    expect((await app.inject({ url: "/" })).body).toBe(shell);
  });

  it("keeps its copy of the answer for less than a second, and none past a request that may change it", async () => {
    await serve(PAGE);
    await app.inject({ url: "/" });
    // The copy was made at 1,000,000. At an age of 999 ms it is still served; one more millisecond
    // makes 1,000, which is no longer below the limit, so the draws are read again.
    clock += 999;
    await app.inject({ url: "/" });
    expect(reads).toBe(1);
    clock += 1;
    await app.inject({ url: "/" });
    expect(reads).toBe(2);
    // The clock has not moved since the second read, so the third can only come from the POST,
    // which drops the copy whatever its route does.
    await app.inject({ method: "POST", url: "/api/v1/anything" });
    await app.inject({ url: "/" });
    expect(reads).toBe(3);
  });

  it("goes out in an encoding the build wrote the page in and the browser accepts, else as it is", async () => {
    await serve(PAGE);
    const plain = (await app.inject({ url: "/" })).body;
    const answer = await app.inject({ url: "/", headers: { "accept-encoding": "gzip, deflate, br" } });
    expect(answer.headers["content-encoding"]).toBe("br");
    // The raw bytes are needed here, as `body` is decoded to text and would spoil compressed data.
    expect(brotliDecompressSync(answer.rawPayload).toString("utf8")).toBe(plain);
    // `serve` registers the page with gzip off, so a browser that accepts only gzip gets the plain
    // page.
    const unwritten = await app.inject({ url: "/", headers: { "accept-encoding": "gzip" } });
    expect(unwritten.headers["content-encoding"]).toBeUndefined();
    expect(unwritten.body).toBe(plain);
  });
});
