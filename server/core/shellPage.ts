/**
 * The shell page as the back end serves it: the built page with the answer of the carousel's draws read (the
 * read the build names in the page) beside it, as a JSON data block, so that the first screen waits for no
 * read. The answer is the one the read itself gets, asked of this same server, with its clock headers; a
 * copy is kept for a second at most, and none once a request may have changed what it holds. A read that
 * fails, or a page that names no read, leaves the page as the build wrote it, and the app reads as it would
 * without the back end.
 */
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { DRAWS_ANSWER_BLOCK_ID, DRAWS_READ_BLOCK_ID, dataBlock, dataBlockText, type ServedAnswer } from "../../rules/shellDataBlocks";

/** How long a served copy of the answer is kept. */
export const SHELL_COPY_MS = 1_000;
const READS = new Set(["GET", "HEAD"]);
/** A page made anew every second is compressed quickly rather than smallest: brotli's top quality takes tens of milliseconds. */
const BROTLI_QUALITY = 5;

/** The address of the draws read the page names; only a path of this server's API is taken. */
export function pageDrawsRead(page: string): string | undefined {
  try {
    const block = JSON.parse(dataBlockText(page, DRAWS_READ_BLOCK_ID) ?? "null") as { read?: { url?: unknown } } | null;
    const url = block?.read?.url;
    return typeof url === "string" && url.startsWith("/api/") ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The page with the answer's block before the end of its body. */
export function withServedAnswer(page: string, answer: ServedAnswer): string {
  const end = page.lastIndexOf("</body>");
  return end < 0 ? page : `${page.slice(0, end)}  ${dataBlock(DRAWS_ANSWER_BLOCK_ID, answer)}\n  ${page.slice(end)}`;
}

interface Copy {
  at: number;
  page: string;
  brotli?: Buffer;
  gzip?: Buffer;
}

const header = (value: string | string[] | number | undefined): string | null => (typeof value === "string" ? value : null);

/** The encodings the build wrote copies of the page in, which the served page is sent in too. */
export interface PageEncodings {
  brotli: boolean;
  gzip: boolean;
}

/** Serves `page` at "/" and "/index.html" with its draws answer, asked of `app` itself. */
export function registerShellPage(app: FastifyInstance, page: string, encodings: PageEncodings, now: () => number = Date.now): void {
  const url = pageDrawsRead(page);
  let copy: Copy | undefined;
  app.addHook("onRequest", async (request) => {
    if (!READS.has(request.method)) copy = undefined;
  });

  async function answered(): Promise<string> {
    if (!url) return page;
    const answer = await app.inject({ method: "GET", url, headers: { accept: "application/json" } });
    if (answer.statusCode !== 200) return page;
    try {
      return withServedAnswer(page, {
        url,
        body: JSON.parse(answer.body) as unknown,
        date: header(answer.headers["x-system-date"]),
        offset: header(answer.headers["x-system-gmt-offset"]),
      });
    } catch {
      return page;
    }
  }

  async function current(): Promise<Copy> {
    const time = now();
    if (copy && time - copy.at >= 0 && time - copy.at < SHELL_COPY_MS) return copy;
    const fresh: Copy = { at: time, page: await answered() };
    copy = fresh;
    return fresh;
  }

  async function send(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const served = await current();
    const accepted = String(request.headers["accept-encoding"] ?? "");
    reply.header("Cache-Control", "no-cache").header("Vary", "Accept-Encoding").type("text/html; charset=utf-8");
    if (encodings.brotli && /\bbr\b/.test(accepted)) {
      served.brotli ??= brotliCompressSync(served.page, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } });
      return reply.header("Content-Encoding", "br").send(served.brotli);
    }
    if (encodings.gzip && /\bgzip\b/.test(accepted)) {
      served.gzip ??= gzipSync(served.page);
      return reply.header("Content-Encoding", "gzip").send(served.gzip);
    }
    return reply.send(served.page);
  }

  app.get("/", send);
  app.get("/index.html", send);
}
