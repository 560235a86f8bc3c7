/**
 * Sharing as every screen offers it: the sharing document's entry for a page, the texts filled from it, and
 * the share button. The button itself belongs to the social sharing package, which registers it at its start;
 * until then screens draw none.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

/** One entry of the sharing document: format texts for the screen its `gamepage` names. */
export interface SharingEntry {
  readonly gamepage?: unknown;
  readonly subject?: unknown;
  readonly message?: unknown;
  readonly image?: unknown;
}

export interface SharedTexts {
  readonly message: string;
  readonly subject: string;
  readonly image: string;
}

/** What goes into each text's placeholders, in order. */
export interface SharingValues {
  readonly message?: ReadonlyArray<string | number>;
  readonly subject?: ReadonlyArray<string | number>;
  readonly image?: ReadonlyArray<string | number>;
}

/** The `gamepage` of each screen's entry. */
export const SHARING_PAGES = {
  einstantGame: "EinstantGamePage",
  drawReceipt: "DrawReceiptPage",
  cartReceipt: "CartReceiptPage",
  winningNumber: "WinningNumberPage",
  pastWon: "PastWonPage",
  upcoming: "UpcomingPage",
  winners: "WinnersPage",
  retailer: "RetailerPage",
  didIWin: "DidIWinPage",
} as const;

export type ShareButtonMaker = (container: Element, texts: SharedTexts, classOverride?: string) => void;

let shareButtonMaker: ShareButtonMaker | undefined;

export function registerShareButton(make: ShareButtonMaker | undefined): void {
  shareButtonMaker = make;
}

/** Draws the share button into the container; nothing until the sharing package has registered it. */
export function renderShareButton(container: Element, texts: SharedTexts, classOverride?: string): void {
  shareButtonMaker?.(container, texts, classOverride);
}

const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");
const isEntry = (value: unknown): value is SharingEntry => typeof value === "object" && value !== null;

/** The entry of the page among the document's entries. */
export function entryFor(entries: readonly unknown[], gamepage: string): SharingEntry | undefined {
  return entries.find((entry): entry is SharingEntry => isEntry(entry) && entry.gamepage === gamepage);
}

/** Reads the sharing document: the page's entry, or none; rejects when the document cannot be read. */
export async function readSharingEntry(gamepage: string): Promise<SharingEntry | undefined> {
  const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.socialSharingContent);
  return entryFor(resource.toJSON(), gamepage);
}

/**
 * As `readSharingEntry`, but a document that cannot be read is told with the general error (through the
 * page's own alert where it has one) and gives none.
 */
export async function sharingEntryOrAlert(gamepage: string, alert: (message: string) => void = (message) => GlobalMessageNotifier.showAlert(message)): Promise<SharingEntry | undefined> {
  try {
    return await readSharingEntry(gamepage);
  } catch {
    alert(root.generalError);
    return undefined;
  }
}

export function sharedTexts(entry: SharingEntry, values: SharingValues): SharedTexts {
  return {
    message: format(textOf(entry.message), ...(values.message ?? [])),
    subject: format(textOf(entry.subject), ...(values.subject ?? [])),
    image: format(textOf(entry.image), ...(values.image ?? [])),
  };
}

/** The numbers a player picked: each followed by a blank, the rows joined by " and ". */
export function pickedNumbersText(rows: ReadonlyArray<ReadonlyArray<string | number>>): string {
  return rows.map((numbers) => numbers.map((number) => `${number} `).join("")).join(" and ");
}

/** A name as the sharing texts key it: lower case, without white space. */
export function sharingKey(name: string): string {
  return name.toLowerCase().replace(/\s+/g, "");
}
