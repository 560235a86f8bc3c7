/**
 * A Dudizu drawing's tile: its picture, a star and the points per entry, and with `showInfo` an information
 * line that holds the entry deadline when `showOpenDate` is set too ("TBD" without one).
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatDate } from "@site/js/utils/common/dates";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { vipTilePicture, type VipTileData } from "./BaseVipCarouselWidgetItemTmpl";

interface DrawingFields {
  get(key: string): unknown;
}

const isDrawing = (item: unknown): item is DrawingFields => typeof (item as DrawingFields | null)?.get === "function";

function deadlineText(deadline: unknown): string {
  if (deadline === null || deadline === undefined || deadline === "") return root.vip.TBD;
  return formatDate(deadline as number, root.dateFormats.vipDeadlineShortFormat, root.dateFormats.timeZone);
}

export function DudizuCurrentDrawCarouselItemTmpl(data: VipTileData): SafeHtml {
  const drawing = isDrawing(data.item) ? data.item : undefined;
  const points = drawing?.get("requiredEntryValue");
  const info = data.params.showInfo
    ? html`<span class="vip-carousel__info">${data.params.showOpenDate ? html`${root.vip.entryDeadlineLabel} ${deadlineText(drawing?.get("entryDeadline"))}` : ""}</span>`
    : "";
  return html`${vipTilePicture(data.picture(Boolean(data.params.isCurrentDrawings)), data.name)}
    <span class="vip-carousel__caption"><span class="vip-carousel__points">${format(root.vip.pointsPerEntryStar, points === null || points === undefined ? "" : String(points))}</span>${info}</span>`;
}
