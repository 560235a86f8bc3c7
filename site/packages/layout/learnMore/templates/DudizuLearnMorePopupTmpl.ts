/**
 * The loyalty learn-more popup: the programme's title and its first three sections, each with its icon, its
 * name as heading and its content. The content documents keep their markup escaped; it is decoded and
 * cleaned before it is shown.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import scannerIcon from "@site/skin/images/learn-more/scanner.svg";
import starIcon from "@site/skin/images/learn-more/star.svg";
import giftIcon from "@site/skin/images/learn-more/gift.svg";

export interface LearnMoreSection {
  readonly sectionName?: unknown;
  readonly content?: unknown;
}

export interface DudizuLearnMorePopupParams {
  readonly learnMoreContent: readonly LearnMoreSection[];
}

/** Shown in this order, one icon per section. */
const ICONS = [scannerIcon, starIcon, giftIcon] as const;
const ICON = "[data-wl-icon]";

/** Our own inline icons, which templates do not let into an address, go into the drawn sections here. */
export function fillLearnMoreIcons(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(ICON)) {
    const icon = ICONS[Number(img.getAttribute("data-wl-icon"))];
    if (icon) img.src = icon;
  }
}

function section(entry: LearnMoreSection, index: number): SafeHtml {
  const name = typeof entry.sectionName === "string" ? entry.sectionName : "";
  return html`<li class="learn-more__section">
    <img class="learn-more__icon" data-wl-icon="${index}" alt="" />
    <div>
      <h3 class="learn-more__heading">${name}</h3>
      <div class="learn-more__text">${sanitizeEscapedContentHtml(entry.content)}</div>
    </div>
  </li>`;
}

export function DudizuLearnMorePopupTmpl({ learnMoreContent }: DudizuLearnMorePopupParams): SafeHtml {
  return html`<div id="learnMorePopup" class="popup__dialog learn-more">
    <div class="popup__padding">
      <h2 class="popup__body-title">${root.loginPopup.title2}</h2>
      <ul class="learn-more__sections">
        ${learnMoreContent.slice(0, ICONS.length).map(section)}
      </ul>
    </div>
  </div>`;
}
