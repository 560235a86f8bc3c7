/**
 * The received-invitation popup: the group's avatar and name, its game, next draw and cost, then Login / Register
 * for a guest, or Group Details and Join the Group (the self-exclusion line in its place) for a player.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

/**
 * `nextDraw` and `cost` are inserted unchanged, so the caller formats them, including any currency
 * sign. `isSelfExcluded` matters just when `isAuthenticated` is true.
 */
export interface ReceivedInvitationData extends TemplateParams {
  avatarUrl: string;
  groupName: string;
  gameName: string;
  nextDraw: string;
  cost: string;
  isAuthenticated: boolean;
  isSelfExcluded: boolean;
}

/**
 * Gives one of three endings: login for a guest, details and join for a player, or details and the
 * exclusion text for a self-excluded player. The hooks differ between them, so code that binds
 * handlers must expect some buttons to be absent.
 */
function actions({ isAuthenticated, isSelfExcluded }: ReceivedInvitationData): SafeHtml {
  const texts = root.groupPlay;
  // Tested first, so a guest gets the login button whatever `isSelfExcluded` says.
  if (!isAuthenticated) {
    return html`<p class="popup__body-text">${texts.youNeedToLogin}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="loginRegister">${texts.loginRegister}</button>
      </div>`;
  }
  // Self-exclusion takes away just the join button; the player can still open the group's details.
  return html`<div class="popup__actions">
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="groupDetails">${texts.groupDetails}</button>
    ${isSelfExcluded
      ? html`<p class="error-message" data-wl-selector="selfExcluded">${root.selfExcludedCondition}</p>`
      : html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="joinGroup">${texts.joinGroup}</button>`}
  </div>`;
}

/**
 * An empty `avatarUrl` drops the image, while the name, game, draw and cost lines are always
 * rendered, even when their text is empty. The whole data object goes on to `actions`, which reads
 * just the two flags from it.
 */
export function ReceivedInvitationPopupTmpl(data: ReceivedInvitationData): SafeHtml {
  const texts = root.groupPlay;
  return html`<div id="groupPlayInvitationReceivedPopup" class="popup__dialog received-invitation">
    <div class="popup__padding">
      <p class="received-invitation__mark" aria-hidden="true">${texts.groupPlay}</p>
      <h2 class="popup__body-title">${texts.invitationHeader}</h2>
      ${data.avatarUrl ? html`<img src="${data.avatarUrl}" width="75" height="75" alt="${format(texts.avatarAlt, data.groupName)}" />` : ""}
      <p class="received-invitation__name" data-wl-selector="groupName">${data.groupName}</p>
      <dl class="received-invitation__facts">
        <dt>${texts.gameName}</dt><dd data-wl-selector="gameName">${data.gameName}</dd>
        <dt>${texts.nextDraw}</dt><dd data-wl-selector="nextDraw">${data.nextDraw}</dd>
        <dt>${texts.costToJoin}</dt><dd data-wl-selector="costToJoin">${data.cost}</dd>
      </dl>
      ${actions(data)}
    </div>
  </div>`;
}
