/** The Game Details tab: members, winnings, the game's and the group's figures, and the actions. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameDetailsFacts } from "../utils/groupDetails";

/**
 * Both join buttons carry this value in `data-wl-levels`, so they ask for the same level.
 */
const FULL_LEVEL = "full";

/**
 * `showJoin` puts in two buttons with the same `joinNow` hook, one beside the member count and one
 * at the end. A handler has to be bound to both, or to an element around them. `showEdit` is
 * tested separately.
 */
export function GroupPlayDetailsInfoTabTmpl(facts: GameDetailsFacts): SafeHtml {
  const texts = root.groupPlay;
  // The value goes in as it is, so a caller that wants a currency sign adds it first, as the cost
  // line does.
  const line = (label: string, value: string | number) => html`<li><span class="group-details__label">${label}</span> ${value}</li>`;
  // With 3 of 10 places taken, the visible text is 3/10 and is hidden from screen readers, which
  // get the same numbers joined by `root.of`. The multiplier line depends on its label: an
  // undefined label drops the whole line, whatever the multiplier's value.
  return html`<div class="group-details__section">
  <p>
    <span>${texts.membersJoined}</span>
    <span aria-hidden="true">${facts.joined}/${facts.maxMembers}</span><span class="sr-only">${`${facts.joined} ${root.of} ${facts.maxMembers}`}</span>
    ${facts.showJoin ? html`<button type="button" class="btn btn--primary group-details__action" data-wl-selector="joinNow" data-wl-levels="${FULL_LEVEL}">${texts.joinNow}</button>` : ""}
  </p>
  <p><span>${texts.totalGroupWinnings}</span>$${facts.totalWins}</p>
  <h2>${texts.gameInfo}</h2>
  <ul class="group-details__facts">
    ${line(texts.numberOfTickets, facts.tickets)}
    ${line(texts.numberOfDraws, facts.draws)}
    ${facts.multiplierLabel !== undefined ? line(facts.multiplierLabel, facts.multiplier) : ""}
    ${line(texts.drawsLeft, facts.drawsLeft)}
  </ul>
  <h2>${texts.groupInfo}</h2>
  <ul class="group-details__facts">
    ${line(texts.groupCaptain, facts.captainName)}
    ${line(texts.groupType, facts.type)}
    ${line(texts.groupStartDate, facts.startDate)}
    ${line(texts.costToJoin, `$${facts.cost}`)}
  </ul>
  ${facts.showEdit ? html`<button type="button" class="btn btn--secondary group-details__action" data-wl-selector="editGroup">${texts.editGroup}</button>` : ""}
  ${facts.showJoin ? html`<button type="button" class="btn btn--primary group-details__action" data-wl-selector="joinNow" data-wl-levels="${FULL_LEVEL}">${texts.joinGroupNow}</button>` : ""}
</div>`;
}
