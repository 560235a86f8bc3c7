/**
 * The operator's content service: the portal documents the app reads by address (game order, scanner
 * settings, scan texts, banners, help pages, loyalty and second-chance documents), from the JSON files of
 * server/data/portal/. The app's own documents are files of the built app and never come here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { ApiArea } from "../core/area";
import { contentSchema } from "./schemas/content";
import { vipPictureAt } from "./content/vipPictures";

type Query = Record<string, string | undefined>;
type Items = Record<string, unknown>[];

interface Document {
  file: string;
  /** Narrows the document by the request's query; the whole document otherwise. */
  select?: (document: unknown, query: Query) => unknown;
}

const WINNERS = "/content/portal/en/winners/jcr:content/dudizu/winner_container/";

/** A document keyed by drawing name; a drawing without content answers the service's "400" item. */
function byDrawName(missing: (() => Items) | undefined) {
  return (document: unknown, query: Query): unknown => {
    const drawings = document as Record<string, Items>;
    const name = query.drawName ?? "";
    if (Object.hasOwn(drawings, name)) return drawings[name];
    return missing ? missing() : undefined;
  };
}

function requestedIds(query: Query): Set<string> {
  return new Set((query.gameIds ?? "").split(",").filter(Boolean));
}

/** E-instant details are asked for by "id-versionId" keys. */
function einstantGames(document: unknown, query: Query): Items {
  const ids = requestedIds(query);
  return (document as Items).filter((item) => ids.has(`${String(item.id)}-${String(item.versionId)}`));
}

function instantGames(document: unknown, query: Query): Items {
  const ids = requestedIds(query);
  return (document as Items).filter((item) => ids.has(String(item.gameId)));
}

/** Addresses as the app's endpoint table writes them (with the content hosts left out). */
const DOCUMENTS: Readonly<Record<string, Document>> = {
  "/content/portal/services/dudizurules.json": { file: "dudizurules.json" },
  "/content/portal/services/responsiblegaming.json": { file: "responsiblegaming.json" },
  "/content/portal/services/mobile-app-configurations/howToPlayContent.json": { file: "howToPlayContent.json" },
  "/content/portal/services/scanbot.json": { file: "scanbot.json" },
  "/content/portal/en/render-order/jcr:content/pagecontent/renderorder.json": { file: "renderorder.json" },
  "/content/interactive/ilottery/en/group-play/create-a-group/jcr:content/right/groupplaycreate.json": { file: "groupplaycreate.json" },
  "/content/portal/services/faq.json": { file: "faq.json" },
  "/xva-cms-content/mobile-config/mobileAppBanners.json": { file: "mobileAppBanners.json" },
  "/content/portal/services/mobile-app-configurations/dudizubanners.json": { file: "dudizubanners.json" },
  "/content/portal/services/eligiblegames.json": { file: "eligiblegames.json" },
  "/content/portal/services/yndeligiblegames.json": { file: "yndeligiblegames.json" },
  "/content/portal/services/numberticketscan.number-ticket-scan.json": { file: "numberticketscan.json" },
  "/content/portal/services/closeaccountdetails.json": { file: "closeaccountdetails.json" },
  "/content/portal/en/home/jcr:content/homePageWinners.json": { file: "homePageWinners.json" },
  [`${WINNERS}tabpar-Zodivod/yndWinners/winnerslist.json`]: { file: "winners/zodivod.json" },
  [`${WINNERS}tabpar-Second Chance/vipsecondchanceWinners/winnerslist.json`]: { file: "winners/second-chance.json" },
  [`${WINNERS}tabpar-Dudizu Drawings/vipsecondchanceWinners/winnerslist.json`]: { file: "winners/dudizu-drawings.json" },
  [`${WINNERS}mobiletabnames.json`]: { file: "winners/mobiletabnames.json" },
  "/content/portal/services/referafriendtextdetails.json": { file: "referafriendtextdetails.json" },
  "/content/portal/services/secondchancedetails.json": { file: "secondchancedetails.json", select: byDrawName(() => [{ active: true, Error: "400" }]) },
  "/content/portal/services/secondchancewinners.json": { file: "secondchancewinners.json", select: byDrawName(undefined) },
  "/content/portal/services/errormessagekey.json": { file: "errormessagekey.json" },
  "/content/portal/services/mobilehomeconfig.json": { file: "mobilehomeconfig.json" },
  "/en-us/einstantgames/jcr:content/einstantscatalog-body/einstantscatalog.catalogContent.json": { file: "einstantscatalog.json", select: einstantGames },
  "/content/interactive/ilottery/services/session.getInstantGameInfo.json": { file: "instantgameinfo.json", select: instantGames },
};

/** Documents of one drawing each, found by the folder name inside the address. */
const FOLDERS: readonly { pattern: RegExp; folder: string }[] = [
  { pattern: /^\/content\/portal\/en\/vip-draw-winners\/([\w-]+)\/jcr:content\/vipWinners\.json$/, folder: "vip-draw-winners" },
  { pattern: /^\/content\/portal\/en\/terms-conditions\/([\w-]+)\/jcr:content\/prizeTerms\.json$/, folder: "prize-terms" },
  { pattern: /^\/content\/portal\/en\/sc-draw-content\/([\w-]+)\/jcr:content\/scTabsContent\.json$/, folder: "sc-draw-content" },
];

/**
 * The path part of the address, decoded ("tabpar-Second%20Chance" names "tabpar-Second Chance"). Fastify
 * has already refused an address with a broken escape.
 */
function pathOf(url: string): string {
  return decodeURIComponent(url.split("?")[0]);
}

function documentAt(path: string): Document | undefined {
  if (Object.hasOwn(DOCUMENTS, path)) return DOCUMENTS[path];
  for (const { pattern, folder } of FOLDERS) {
    const name = pattern.exec(path)?.[1];
    if (name) return { file: `${folder}/${name}.json` };
  }
  return undefined;
}

function readDocument(file: string): unknown {
  try {
    return readSeed<unknown>(`./portal/${file}`);
  } catch {
    return undefined;
  }
}

async function answer(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply): Promise<FastifyReply> {
  const path = pathOf(request.url);
  const picture = vipPictureAt(path);
  if (picture) return reply.header("Cache-Control", "max-age=3600").type(picture.type).send(picture.body);
  const found = documentAt(path);
  const stored = found && readDocument(found.file);
  const body = found?.select && stored !== undefined ? found.select(stored, request.query) : stored;
  if (body === undefined) return sendError(reply, 404, "NOT_FOUND", `No content at ${path}`);
  return reply.header("Cache-Control", "no-cache").type("application/json").send(body);
}

/** The path prefixes of the content hosts; an address outside the table answers 404. */
export const CONTENT_PREFIXES: readonly string[] = ["/content/", "/en-us/", "/xva-cms-content/"];

export const content: ApiArea = (app: FastifyInstance) => {
  for (const prefix of CONTENT_PREFIXES) app.get<{ Querystring: Query }>(`${prefix}*`, { schema: contentSchema }, answer);
};
