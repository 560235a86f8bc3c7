/**
 * The name under which the content service keeps a VIP second-chance drawing's pages, read from the
 * drawing's `dyndata`: the folder of its large picture for a current drawing, the folder of its terms for a
 * closed one. The name goes into content addresses, so only a plain name is taken, and it is encoded.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { parseDynData } from "@site/externalServices/wl/js/models/vipModelParts";

const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/** The text after the last `opening` (or from the start) up to the first `closing` after it (or the end). */
export function keyBetween(path: string, opening: string, closing: string): string {
  const from = path.lastIndexOf(opening);
  const rest = from === -1 ? path : path.slice(from + opening.length);
  const end = rest.indexOf(closing);
  return end === -1 ? rest : rest.slice(0, end);
}

function plainKey(path: unknown, opening: string, closing: string): string | null {
  if (typeof path !== "string") return null;
  const key = keyBetween(path, opening, closing);
  return PLAIN_NAME.test(key) ? key : null;
}

/** A current drawing's key: its large picture's folder after "/sc/", before "/thumb". */
export function currentDrawingKey(dyndata: unknown): string | null {
  const thumbs = parseDynData(dyndata)?.thumbImgURL;
  const large = typeof thumbs === "object" && thumbs !== null ? (thumbs as Record<string, unknown>).large : undefined;
  return plainKey(large, "/sc/", "/thumb");
}

/** A closed drawing's key: its terms folder after "conditions/", before "/jcr". */
export function closedDrawingKey(dyndata: unknown): string | null {
  return plainKey(parseDynData(dyndata)?.TermsAndCondURL, "conditions/", "/jcr");
}

const endPoints = () => MobileConfig.cms.endPoints;

export const detailsAddress = (key: string) => `${endPoints().VipSecondChanceContent.url}?drawName=${encodeURIComponent(key)}`;

export const oldPageAddress = (key: string) => `${endPoints().VipSecondChanceOldPage.url}${encodeURIComponent(key)}/jcr:content/scTabsContent.json`;

export const winnersAddress = (key: string) => `${endPoints().VipSecondChanceWinners.url}?drawName=${encodeURIComponent(key)}`;
