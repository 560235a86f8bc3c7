/**
 * A closed drawing's winners document: its folder comes from the drawing's terms address and goes into a
 * content path, so only a plain name is taken. Winner lines that are not JSON records are skipped.
 */
import { parseDynData } from "@site/externalServices/wl/js/models/vipModelParts";

const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

export interface DudizuWinner {
  firstNameAndLastName: string;
  cityAndState: string;
}

export interface ClosedDrawingWinners {
  winners: DudizuWinner[];
  /** Whether the page lists them: the document's `oldPage` is "true". */
  listed: boolean;
}

/** The part after the last "conditions/" and before the "/jcr" that follows; null unless a plain name. */
export function winnersFolder(dyndata: unknown): string | null {
  const address = parseDynData(dyndata)?.TermsAndCondURL;
  if (typeof address !== "string") return null;
  const marker = "conditions/";
  const from = address.lastIndexOf(marker);
  const rest = from === -1 ? address : address.slice(from + marker.length);
  const end = rest.indexOf("/jcr");
  const folder = end === -1 ? rest : rest.slice(0, end);
  return PLAIN_NAME.test(folder) ? folder : null;
}

function winnerOf(line: unknown): DudizuWinner | null {
  if (typeof line !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(line);
    if (typeof parsed !== "object" || parsed === null) return null;
    const record = parsed as Record<string, unknown>;
    const name = record.firstNameAndLastName;
    const place = record.cityAndState;
    return { firstNameAndLastName: typeof name === "string" ? name : "", cityAndState: typeof place === "string" ? place : "" };
  } catch {
    return null;
  }
}

/** Reads the document's first item. */
export function readWinners(item: { get(key: string): unknown } | undefined): ClosedDrawingWinners {
  const lines = item?.get("winnerslist");
  const winners = Array.isArray(lines) ? lines.map(winnerOf).filter((winner): winner is DudizuWinner => winner !== null) : [];
  return { winners, listed: item?.get("oldPage") === "true" };
}
