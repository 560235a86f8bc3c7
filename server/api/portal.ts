/**
 * The local stand-in for the operator's web portal, which the app opens in the phone's browser: its
 * remaining-prizes page, plain, with no figures of its own (and no icon for the browser to ask for).
 */
import type { FastifyInstance } from "fastify";
import type { ApiArea } from "../core/area";

/** The local deployments name the portal "/portal" on the back end's port; the app adds the page's path. */
export const REMAINING_PRIZES_PATH = "/portal/remaining-prizes/";

export function remainingPrizesPage(): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Remaining Prizes</title><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"></head>
<body>
<main>
<h1>Remaining Prizes</h1>
<p>The prizes still to be won in each instant game are listed on the operator's web site.</p>
</main>
</body>
</html>`;
}

export const portal: ApiArea = (app: FastifyInstance) => {
  app.get(REMAINING_PRIZES_PATH, async (_request, reply) => reply.type("text/html; charset=utf-8").send(remainingPrizesPage()));
};
