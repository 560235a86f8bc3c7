/**
 * `ConsentsComponentView`: the list of optional consents with one yes/no switch each, drawn into the
 * element its host gives it. In form mode (registration) the switches only collect the choice, which the
 * host reads with `serializeConsents`; in live mode (consents management) every change is saved at once
 * and reported to the host through `onUpdateConsent`. The terms and the privacy policies are never listed.
 */
import type { ConsentModel, ConsentsCollection } from "@site/externalServices/wl/js/models/ConsentModel";
import { CONSENT_LANGUAGE, type PlayerConsent } from "@site/externalServices/wl/js/models/PlayerConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { all } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import { formatDate } from "@site/js/utils/common/dates";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { consentBodyMarkup } from "@site/packages/player/gdpr/utils/policyMarkup";
import { ConsentsComponentTmpl, type ConsentRow } from "../templates/ConsentsComponentTmpl";
import { UpdateConsentPopupView, type UpdateConsentPopupRequest } from "./UpdateConsentPopupView";
import "@site/skin/consents.css";

export interface ConsentsComponentOptions {
  /** True: live mode, every change is saved at once. */
  updateConsents?: boolean;
  /** Live mode: called after every save, with the display text when it failed. */
  onUpdateConsent?: (failureText?: string) => void;
}

/** One switch's choice as the registration record carries it. */
export interface SerializedConsent {
  id: string;
  enabled: boolean;
  version: PlayerConsent["version"];
  language: string;
}

const SWITCH = "input[data-wl-selector='consentSwitch']";
const CLICKS = {
  consentInfo: "showInfo",
  updateConsent: "onUpdateButton",
  whyAmIAsked: "openUpdatePopup",
} as const;

function idOf(target: Element): string {
  return target.getAttribute("data-wl-id") ?? "";
}

export class ConsentsComponentView {
  readonly options: ConsentsComponentOptions;
  /** The last loaded collection, whole: hosts look the terms up in it. */
  consents: ConsentsCollection | null = null;
  /** When true, the next switch change shows the consent tip once. */
  showConsentTooltip = false;
  /** The host's container; drawn into by `render`. */
  el: HTMLElement;
  private readonly onChange = (event: Event): void => this.onSwitchChange(event);
  private readonly onClick = (event: Event): void => this.dispatchClick(event);

  constructor(options: ConsentsComponentOptions = {}) {
    this.options = options;
    this.el = document.createElement("div");
    this.setElement(this.el);
  }

  /** Hosts give their container on every drawing of their page. */
  setElement(el: HTMLElement): this {
    this.el.removeEventListener("change", this.onChange);
    this.el.removeEventListener("click", this.onClick);
    this.el = el;
    el.addEventListener("change", this.onChange);
    el.addEventListener("click", this.onClick);
    return this;
  }

  /** Form mode: the consent definitions only. Rejects with the service's failure. */
  async getConsents(): Promise<ConsentsCollection> {
    const { resource } = await ConsentsServiceManager.getConsents();
    this.consents = resource;
    return resource;
  }

  /** Live mode: the player's own consents, joined. Rejects with the service's failure. */
  async getPlayerConsents(): Promise<ConsentsCollection> {
    const { resource } = await ConsentsServiceManager.getPlayerFullConsents();
    this.consents = resource;
    return resource;
  }

  render(): HTMLElement {
    render(this.el, ConsentsComponentTmpl(this.shownConsents().map((consent) => this.rowOf(consent))));
    return this.el;
  }

  /** The choice of every switch on the screen, in screen order. */
  serializeConsents(): SerializedConsent[] {
    return all<HTMLInputElement>(this.el, SWITCH).map((input) => ({
      id: idOf(input),
      enabled: input.checked,
      version: this.consentById(idOf(input))?.getLatestVersion("version") ?? null,
      language: CONSENT_LANGUAGE,
    }));
  }

  onSwitchChange(event: Event): void {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || !input.matches(SWITCH)) return;
    if (this.showConsentTooltip) {
      this.showConsentTooltip = false;
      GlobalMessageNotifier.showTooltip(root.gdpr.consentsAndAlertsTipBody, root.gdpr.consentsAndAlertsTipTitle);
    }
    if (this.options.updateConsents === true) void this.save(idOf(input), input.checked);
  }

  showInfo(event: Event, target: Element): void {
    event.preventDefault();
    const consent = this.consentById(idOf(target));
    if (!consent) return;
    const description = consent.isPublic() ? consent.getLatestVersion() : consent.getCurrentVersion();
    GlobalMessageNotifier.showTooltip(consentBodyMarkup(consent, description), String(consent.get("name") ?? ""));
  }

  onUpdateButton(event: Event, target: Element): void {
    event.preventDefault();
    void this.save(idOf(target), true);
  }

  openUpdatePopup(event: Event, target: Element): void {
    event.preventDefault();
    const id = idOf(target);
    const consent = this.consentById(id);
    if (!consent) return;
    const request: UpdateConsentPopupRequest = {
      popupClass: UpdateConsentPopupView,
      createElPopupSelector: "#updateConsentPopup",
      createElTemplateParams: { consent, formatDate },
      successCallback: () => void this.save(id, true),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /** Accepts or withdraws one consent; the list shows the saved record, or the one before a failed save. */
  async save(id: string, accept: boolean): Promise<void> {
    const consent = this.consentById(id);
    const record = consent?.get("playerConsent");
    if (!consent || !record) return;
    let failureText: string | undefined;
    try {
      const { resource } = await (accept ? ConsentsServiceManager.acceptConsent(record) : ConsentsServiceManager.withdrawConsent(record));
      consent.set({ playerConsent: resource.toJSON() as PlayerConsent });
    } catch (error) {
      failureText = error instanceof ServiceFailure ? error.displayText : root.generalError;
    }
    this.render();
    if (failureText === undefined) this.options.onUpdateConsent?.();
    else this.options.onUpdateConsent?.(failureText);
  }

  private dispatchClick(event: Event): void {
    const target = event.target instanceof Element ? event.target.closest("[data-wl-selector]") : null;
    if (!target || !this.el.contains(target)) return;
    const handler = CLICKS[target.getAttribute("data-wl-selector") as keyof typeof CLICKS];
    if (handler) this[handler](event, target);
  }

  private shownConsents(): ConsentModel[] {
    const excluded = ConsentsServiceManager.getConsentsToExclude();
    return (this.consents?.models ?? []).filter((consent) => !excluded.includes(String(consent.get("id"))) && consent.get("enabled") === true);
  }

  private consentById(id: string): ConsentModel | undefined {
    return this.consents?.find((consent) => String(consent.get("id")) === id);
  }

  private rowOf(consent: ConsentModel): ConsentRow {
    const record = consent.get("playerConsent");
    const approved = record?.enabled === true;
    const { genericDateFormat, htmlDateTimeFormat } = root.dateFormats;
    return {
      id: String(consent.get("id")),
      label: consent.getCurrentVersion("shortDesciption") || String(consent.get("name") ?? ""),
      version: String(consent.getLatestVersion("version") ?? ""),
      checked: approved,
      approved: approved ? { shown: formatDate(record.updateDate, genericDateFormat), machine: formatDate(record.updateDate, htmlDateTimeFormat) } : undefined,
      showUpdate: approved && consent.hasUpdate(),
    };
  }
}
