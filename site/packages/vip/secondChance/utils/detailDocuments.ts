/**
 * What the detail pages read of a drawing's content documents (the first item of each): the tabs, whether
 * the drawing lists its winners, the old-page flag and the winners. Tab titles and bodies, and the winners'
 * heading, are markup stored escaped: they are decoded and cleaned here, so only clean markup travels on.
 */
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import type { SafeHtml } from "@site/js/platform/template";

/** A document's first item, as the content client gives it. */
export interface ContentItem {
  get(key: string): unknown;
}

export interface DetailTab {
  readonly name: SafeHtml;
  readonly content: SafeHtml;
}

export interface SecondChanceWinner {
  readonly firstNameAndLastName: string;
  readonly cityAndState: string;
}

export interface SecondChanceWinners {
  readonly topTitle: SafeHtml | null;
  readonly winners: readonly SecondChanceWinner[];
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

const drawSection = (item: ContentItem | undefined) => record(item?.get("secondChanceDraw"));

/** The document's tabs; none when the drawing has no content ("400") or the list is missing. */
export function documentTabs(item: ContentItem | undefined): DetailTab[] {
  if (!item || String(item.get("Error")) === "400") return [];
  const tabs = drawSection(item)?.tabs;
  if (!Array.isArray(tabs)) return [];
  return tabs.flatMap((tab: unknown) => {
    const fields = record(tab);
    return fields ? [{ name: sanitizeEscapedContentHtml(text(fields.name)), content: sanitizeEscapedContentHtml(text(fields.content)) }] : [];
  });
}

/** Only the text "true" asks for the winners. */
export function wantsWinners(item: ContentItem | undefined): boolean {
  return drawSection(item)?.noWinner === "true";
}

export function isOldPage(item: ContentItem | undefined): boolean {
  return item?.get("oldPage") === "true";
}

export function winnersOf(item: ContentItem | undefined): SecondChanceWinners {
  const listed = item?.get("SecondChanceWinners");
  const winners = Array.isArray(listed)
    ? listed.flatMap((line: unknown) => {
        const fields = record(line);
        return fields ? [{ firstNameAndLastName: text(fields.firstNameAndLastName), cityAndState: text(fields.cityAndState) }] : [];
      })
    : [];
  const heading = item?.get("topTitle");
  return { topTitle: typeof heading === "string" && heading !== "" ? sanitizeEscapedContentHtml(heading) : null, winners };
}
