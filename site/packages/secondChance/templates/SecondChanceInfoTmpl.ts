/** The hub "How it works" and the content pages: a heading, then the document's cleaned markup or its questions. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

/**
 * Has to match the data-wl-selector in SecondChanceInfoTmpl, whose content box it finds once the
 * page is rendered.
 */
export const INFO_CONTENT = "[data-wl-selector='sc-info-content']";

export function SecondChanceHowItWorksTmpl(): SafeHtml {
  // Each description is already SafeHtml, so the loop below can insert all four in the same way.
  // The rules text goes through tableMarkup where the others are wrapped by the html tag.
  const cards = [
    { label: root.how2ndWorks, description: html`${root.secondChanceHow2ndWorksDescription}`, route: "#secondChance/howToPlay", icon: "how" },
    { label: root.rules.toUpperCase(), description: tableMarkup(root.secondChanceRulesDescription), route: "#secondChance/rules", icon: "rules" },
    { label: root.howToClaim.toUpperCase(), description: html`${root.secondChanceHowToClaimDescription}`, route: "#secondChance/howToClaim", icon: "claim" },
    { label: root.faq.toUpperCase(), description: html`${root.secondChanceFaqDescription}`, route: "#secondChance/faq", icon: "faq" },
  ];
  // The icon value is only a class suffix, so "faq" becomes "icon--faq". The cards are plain links
  // to hash routes and need no click handler to navigate.
  return html`<div class="second-chance sc-hub">
    <h1 class="second-chance__title">${root.howItWorks}</h1>
    ${cards.map(
      (card) => html`<a class="sc-hub__card" href="${card.route}">
        <span class="icon icon--${card.icon}" aria-hidden="true"></span>
        <span class="sc-hub__text"><span class="sc-hub__label">${card.label}</span> <span class="sc-hub__description">${card.description}</span></span>
        <span class="icon icon--chevron" aria-hidden="true"></span>
      </a>`,
    )}
  </div>`;
}

/**
 * The title is a plain string, but content has to arrive as SafeHtml: the caller turns a document
 * or the output of SecondChanceFaqSectionsTmpl into markup before calling.
 */
export function SecondChanceInfoTmpl({ title, content }: { title: string; content: SafeHtml }): SafeHtml {
  return html`<div class="second-chance sc-info">
    <h1 class="second-chance__title">${title}</h1>
    <div class="document-page" data-wl-selector="sc-info-content">${content}</div>
  </div>`;
}

/**
 * Sections keep the order of items, and an empty list gives no markup. Only the body may carry
 * markup of its own, since the title is typed as a plain string.
 */
export function SecondChanceFaqSectionsTmpl({ items }: { items: readonly { title: string; body: SafeHtml }[] }): SafeHtml {
  return html`${items.map((item) => html`<section class="sc-faq"><h2 class="sc-faq__title">${item.title}</h2>${item.body}</section>`)}`;
}
