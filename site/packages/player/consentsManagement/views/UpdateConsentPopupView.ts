/**
 * `UpdateConsentPopupView`: tells the player why a consent is asked again and shows its next version; the
 * one button runs the opener's acceptance, then closes. Closing it otherwise does nothing else. Links in
 * the consent's text open in the phone's browser.
 */
import type { ConsentModel } from "@site/externalServices/wl/js/models/ConsentModel";
import { html } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import type { DateInput } from "@site/js/utils/common/dates";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { bindPolicyLinks } from "@site/packages/player/gdpr/utils/policyLinks";
import { consentBodyMarkup } from "@site/packages/player/gdpr/utils/policyMarkup";
import { UpdateConsentPopupTmpl, type UpdateConsentPopupParams } from "../templates/UpdateConsentPopupTmpl";

/**
 * Both template params may be missing: without a consent the name, subject and body come out
 * empty, and without formatDate the update date is blank, so the popup still draws.
 */
export interface UpdateConsentPopupRequest extends PopupRequest {
  successCallback?: () => void;
  createElTemplateParams?: TemplateParams & {
    consent?: ConsentModel;
    formatDate?: (date: DateInput, pattern: string) => string;
  };
}

export class UpdateConsentPopupView extends BasePopupView<UpdateConsentPopupRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='acceptUpdatedConsent']": "accept" };
  }

  getTemplate(): PopupTemplate {
    // The arrow function keeps `this`, so templateData can be reached whenever the returned
    // template is run.
    return (params) => UpdateConsentPopupTmpl(this.templateData(params));
  }

  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    // The element has to be built first: the consent body that holds the links comes from the
    // template, so there is nothing to bind before this call.
    const el = super.createEl(selector, params);
    for (const body of this.$(".update-consent-popup__body")) bindPolicyLinks(body);
    return el;
  }

  accept(event?: Event): void {
    event?.preventDefault();
    // The callback runs before the close and is not awaited. If it throws, the close below is not
    // reached and the popup stays open.
    this.options.successCallback?.();
    this.close(event, false);
  }

  private templateData(params: TemplateParams): UpdateConsentPopupParams {
    // The cast is not checked at run time, so each field is read as possibly undefined.
    const { consent, formatDate } = params as NonNullable<UpdateConsentPopupRequest["createElTemplateParams"]>;
    const name = String(consent?.get("name") ?? "");
    const lastUpdate = consent?.get("lastUpdateTime") ?? null;
    return {
      consentName: name,
      subject: consent?.getLatestVersion("shortDesciption") || name,
      updated: formatDate ? formatDate(lastUpdate, root.dateFormats.genericDateFormat) : "",
      body: consent ? consentBodyMarkup(consent, consent.getNextVersion()) : html``,
    };
  }
}
