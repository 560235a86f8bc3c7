/** The two success popups: a group created, and a group joined. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { avatarImage } from "./GroupPlayReviewPopupTmpl";

/**
 * Every field is optional, and neither template below looks at `joinGroup`: the caller picks which
 * function to call.
 */
export interface SuccessParams extends TemplateParams {
  joinGroup?: boolean;
  groupAvatar?: string;
  groupName?: string;
  /** The invitations went out. */
  invitationSent?: boolean;
  /** Invitations were waiting and could not be sent. */
  invitationFailed?: boolean;
}

/**
 * Both popups get their button from here, so one `successOk` handler serves either of them.
 */
function okButton(): SafeHtml {
  return html`<button type="button" class="btn btn--block" data-wl-selector="successOk">${root.groupPlay.ok}</button>`;
}

/**
 * The two invitation flags are tested separately. With neither set no invitation line appears,
 * which suits a group created without invitations. The failure line has the alert role, so screen
 * readers announce it. A missing avatar becomes an empty string, for which `avatarImage` returns
 * no image.
 */
export function GroupPlaySuccessPopupTmpl(params: SuccessParams): SafeHtml {
  const texts = root.groupPlay;
  return html`<div id="groupPlaySuccessPopup" class="popup__dialog group-success" role="dialog" aria-labelledby="groupPlaySuccessTitle">
  <div class="popup__padding">
    ${avatarImage(params.groupAvatar ?? "", params.groupName ?? "", 75)}
    <h2 class="popup__body-title group-success__banner" id="groupPlaySuccessTitle">${texts.successMessageTop}</h2>
    <p>${texts.thankYouForYourPurchase}</p>
    ${params.invitationSent ? html`<p>${texts.invititationSentMessage}</p>` : ""}
    ${params.invitationFailed ? html`<p role="alert">${texts.invitationsFromMembersTab}</p>` : ""}
    <p class="group-success__luck">${texts.goodluck}</p>
    ${okButton()}
  </div>
</div>`;
}

/**
 * The invitation flags have no effect here. The welcome sentence is put together from a text, the
 * group's name and a closing text, so a translation has to work with the name in the middle. The
 * dialog and title ids differ from those of the other popup.
 */
export function joinGroupSuccessPopupTmpl(params: SuccessParams): SafeHtml {
  const texts = root.groupPlay;
  return html`<div id="joinGroupWelcomePopupTmpl" class="popup__dialog group-success" role="dialog" aria-labelledby="joinGroupWelcomeTitle">
  <div class="popup__padding">
    ${avatarImage(params.groupAvatar ?? "", params.groupName ?? "", 75)}
    <h2 class="popup__body-title group-success__banner" id="joinGroupWelcomeTitle">${texts.joinGroupSuccessMsgHeroTitle}</h2>
    <p class="group-success__notice" role="status">${texts.ticketPurchaseSuccess}</p>
    <p>${texts.youAreNowPartOfThe} ${params.groupName ?? ""} ${texts.group}</p>
    ${okButton()}
  </div>
</div>`;
}
