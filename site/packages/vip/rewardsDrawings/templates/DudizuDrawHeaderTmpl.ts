/**
 * The drawing header of the entry and closed-drawing pages: the largest prize, the entry deadline (or
 * "TBD"), the drawing date when there is one, the entries, the picture, the points per entry and the terms link.
 */
import { TICKET_PLACEHOLDER } from "@site/game/instantTicket/templates/placeholders";
import type { VipRewardDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatDate, type DateInput } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

export interface DudizuDrawHeaderData {
  drawing: VipRewardDrawModel;
  closed: boolean;
  /** The player's entries of an open drawing; empty when the count could not be read. */
  playerEntries: string;
}

const present = (value: unknown): value is string | number => (typeof value === "string" && value !== "") || typeof value === "number";

function deadline(value: unknown): string {
  if (!present(value)) return root.vip.TBD;
  return `${formatDate(value as DateInput, root.dateFormats.vipDeadlineFormat, root.dateFormats.timeZone)}, ${root.keno.timezoneTxt}`;
}

function line(label: string, value: string): SafeHtml {
  return html`<p class="dudizu-draw-header__line"><span class="dudizu-draw-header__label">${label}:</span> <span>${value}</span></p>`;
}

export function DudizuDrawHeaderTmpl({ drawing, closed, playerEntries }: DudizuDrawHeaderData): SafeHtml {
  const drawDate = drawing.get("drawDate");
  const entries = closed ? line(root.vip.numberOfEntries, present(drawing.get("numEntries")) ? String(drawing.get("numEntries")) : "") : line(root.vip.myRecentEntries, playerEntries);
  const name = drawing.get("drawName") ?? "";
  return html`<div class="dudizu-draw-header">
    <h1 class="dudizu-draw-header__prize">${root.vip.prizeLabel} ${drawing.getMaxPrizeDescription() ?? ""}</h1>
    ${line(root.vip.deadlineLabel, deadline(drawing.get("entryDeadline")))}
    ${present(drawDate) ? line(root.vip.drawdateLabel, formatDate(drawDate, root.dateFormats.vipDrawdateFormat)) : ""}
    ${entries}
    <div class="dudizu-draw-header__picture">
      <img src="${drawing.getThumbnailUrl() ?? TICKET_PLACEHOLDER}" data-fallback="${TICKET_PLACEHOLDER}" alt="${name}" />
      ${closed ? html`<span class="dudizu-draw-header__watermark">${root.vip.closedDrawingsThumbWatermark}</span>` : ""}
    </div>
    <p class="dudizu-draw-header__points">${root.vip.pricePointsLabel} <span class="wl-icon wl-icon-star wl-icon--inline" aria-hidden="true"></span>${String(drawing.get("requiredEntryValue") ?? "")}</p>
    <button type="button" class="btn btn--link dudizu-draw-header__terms" data-wl-selector="openTeC">${root.vip.submitRewardTermsLink}</button>
  </div>`;
}
