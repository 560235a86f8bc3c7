/** One group card of a home list: a link to the group's details. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import type { GroupCard } from "../utils/groupCards";

/**
 * `cost` is compared with undefined, so a cost of 0 still gets its line, as $0. The avatar, role,
 * next draw and privacy are tested for truth and vanish when empty. The result is a list item and
 * needs a list around it, such as the one from `GroupListTmpl`.
 */
export function GroupPlayHomeTabTmpl(card: GroupCard): SafeHtml {
  const texts = root.groupPlay;
  // Built from spans because the whole card is one link, and a list item would not belong inside
  // it.
  const line = (label: string, value: string | number) => html`<span class="group-card__line"><span class="group-card__label">${label}</span> ${value}</span>`;
  return html`<li class="group-card">
  <a class="group-card__link" href="${card.href}" data-wl-selector="groupCard">
    ${card.avatarUrl ? html`<img class="group-card__avatar" src="${card.avatarUrl}" width="75" height="75" alt="${format(texts.avatarAlt, card.name)}" />` : ""}
    <span class="group-card__body">
      <strong class="group-card__name">${card.name}</strong>
      ${card.role ? html`<span class="group-card__role">(${card.role})</span>` : ""}
      ${card.cost !== undefined ? line(texts.groupJoiningCost, `$${card.cost}`) : ""}
      ${line(texts.gameName, card.gameName)}
      ${line(texts.drawsLeft, card.drawsLeft)}
      ${card.nextDraw ? line(texts.nextDraw, card.nextDraw) : ""}
      ${card.closed ? html`<span class="group-card__closed">${texts.closed}</span>` : ""}
      ${card.privacy ? html`<span class="group-card__privacy">${card.privacy}</span>` : ""}
    </span>
    <span class="group-card__members"><span class="sr-only">${texts.membersInGroup}</span> ${card.memberCount}/${card.maxMembers}</span>
  </a>
</li>`;
}
