/**
 * The create-group form: privacy, name, member count, start date, avatar, game, and the fixed Next button.
 * The view marks the chosen choices and shows the avatar parts once drawn.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

/**
 * The class name serves three times: as the radio's value, inside its spoken label, and as the key
 * on the image element, which is drawn without a source.
 */
export interface CreateGroupGame {
  classname: string;
}

export interface CreateGroupData {
  type: string;
  /**
   * Fills the name field and also goes into the avatar's alternative text.
   */
  name: string;
  /**
   * A date input accepts only "YYYY-MM-DD"; with another text the browser shows the field empty.
   */
  startDate: string;
  /** The count shown, or nothing for the hint. */
  memberCount: number | undefined;
  /** The avatar's image address, or "" for none. */
  avatarUrl: string;
  /**
   * Like the type, left to the view: no game radio is drawn checked.
   */
  activity: string;
  games: readonly CreateGroupGame[];
}

/**
 * These selectors must match the data-wl-selector values in the markup below; renaming one side
 * alone breaks the lookup.
 */
export const NEXT_BUTTON = "[data-wl-selector='next_step']";
export const MEMBER_SELECTOR = "[data-wl-selector='memberPicker']";
export const AVATAR_BUTTON = "[data-wl-selector='avatarPicker']";

/**
 * Serves both the picker's visible text and its spoken label, so the two cannot drift apart. A
 * count of 1 takes the singular word, while 0 and 5 take the plural.
 */
export function memberCountText(count: number | undefined): string {
  // Only undefined gives the hint, so a count of 0 is still shown as a number.
  if (count === undefined) return root.groupPlay.selectNumberOfMembers;
  return `${count} ${count === 1 ? root.groupPlay.member : root.groupPlay.members}`;
}

export function CreateGroupTmpl(data: CreateGroupData): SafeHtml {
  const texts = root.groupPlay;
  // Each pair holds the fixed value of the radio and its translated label, so the value stays the
  // same in every language.
  const privacy = [
    ["Public", texts.public],
    ["Private", texts.private],
  ] as const;
  // The novalidate attribute switches off the browser's own checks and bubbles, leaving validation
  // to script. The date hint is hidden from screen readers because the input already carries the
  // same text as its label, and the game images have an empty alternative text because their
  // radios are labelled. The "select" and "change" avatar texts are both drawn, whatever the
  // address.
  return html`<div class="create-group">
  <div class="create-group__steps" data-wl-selector="createGroupHeader"></div>
  <form class="create-group__form" id="createGroupForm" name="createGroupForm" novalidate>
    <fieldset class="create-group__section">
      <legend>${texts.groupPrivacy}</legend>
      ${privacy.map(
        ([value, label]) => html`<label class="radio-pill"><input type="radio" name="groupStatus" value="${value}" /> <span>${label}</span></label>`,
      )}
    </fieldset>
    <fieldset class="create-group__section">
      <legend>${texts.groupDetailsLabel}</legend>
      <div class="form__group">
        <input type="text" name="groupName" id="groupName" value="${data.name}" placeholder="${texts.enterTheGroupName}" aria-label="${texts.enterTheGroupName}" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" />
      </div>
      <div class="form__group">
        <button type="button" class="create-group__picker" data-wl-selector="memberPicker" data-count="${data.memberCount ?? ""}" aria-label="${`${texts.selectNumberOfMembersCurrentSelection} ${memberCountText(data.memberCount)}`}">${memberCountText(data.memberCount)}</button>
      </div>
      <div class="form__group">
        <div class="create-group__date">
          <input type="date" name="groupStartDate" id="groupStartDate" value="${data.startDate}" placeholder="${texts.selectStartDate}" aria-label="${texts.selectStartDate}" />
          <span class="create-group__date-hint" data-wl-selector="startDateHint" aria-hidden="true">${texts.selectStartDate}</span>
        </div>
      </div>
      <div class="form__group">
        <button type="button" class="create-group__picker" data-wl-selector="avatarPicker">
          <img data-wl-selector="avatarImage" src="${data.avatarUrl}" width="30" height="30" alt="${format(texts.avatarAlt, data.name)}" />
          <span data-wl-selector="avatarSelect">${texts.selectAvatar}</span>
          <span data-wl-selector="avatarChange">${texts.chooseDifferentAvatar}</span>
        </button>
      </div>
    </fieldset>
    <fieldset class="create-group__section" data-wl-selector="gameList">
      <legend>${texts.groupGameType}</legend>
      ${data.games.map(
        (game) => html`<label class="create-group__game"><input type="radio" name="activity" value="${game.classname}" aria-label="${format(texts.playGame, game.classname)}" /> <img data-wl-game-image="${game.classname}" alt="" /></label>`,
      )}
    </fieldset>
    <div class="fixed-bottom">
      <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="next_step">${root.next}</button>
    </div>
  </form>
</div>`;
}
