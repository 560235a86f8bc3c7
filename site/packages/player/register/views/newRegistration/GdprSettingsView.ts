/**
 * `GdprSettingsView`: the last step of the current wizards. The player chooses the optional consents and
 * accepts the terms; the press joins the choice with the terms and privacy records and completes the
 * account. Here that is a new registration, ending in the content-driven welcome and a watch for the
 * welcome points; the upgrade steps derive from it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { playerConsentDefaults, type PlayerConsent } from "@site/externalServices/wl/js/models/PlayerConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { TaskRetryManager } from "@site/js/utils/managers/TaskRetryManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { ConsentsComponentView } from "@site/packages/player/consentsManagement/utils/consentsComponent";
import { loginServices } from "@site/packages/player/login/utils/loginServices";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { RegistrationStateManager } from "../../js/RegistrationStateManager";
import type { WelcomeContentItem } from "../../templates/WelcomeContentPopupTmpls";
import { submitRegistration, type SubmissionPage } from "../../utils/registrationSubmission";
import { showLoadedTerms } from "../../utils/termsPopup";
import { flowCancelPanel } from "../flowPanel";
import { RegistrationHeaderView } from "../RegistrationHeaderView";
import { RegisterView } from "../RegisterView";
import type { WelcomePopupRequest } from "../WelcomePopupViews";

export const MOBILE_OPT_IN_ROUTE = "#player/managepersonalinfo/mobile";
/**
 * The limit counts reloads of the account, and the factor is handed on as the multiplier for the
 * time between them.
 */
const POINTS_POLL = { attempts: 7, factor: 1.5 } as const;

export function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

/** The points balance of the stored account data; 0 without a player. */
export function pointsBalance(): number {
  // A missing balance counts as 0, so a reload that turns missing into 0 is not seen as arrived
  // points.
  return Session.getPointsBalance() ?? 0;
}

/** The first active item of a welcome document, or nothing when it cannot be read. */
export async function welcomeContent(endpoint: keyof typeof MobileConfig.cms.endPoints): Promise<WelcomeContentItem | undefined> {
  try {
    const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints[endpoint]);
    const first = resource.at(0);
    return first ? (first.toJSON() as WelcomeContentItem) : undefined;
  } catch {
    // The failure is swallowed on purpose of the return type: callers test for undefined and fall
    // back to a plain success message.
    return undefined;
  }
}

export class GdprSettingsView extends RegisterView {
  /**
   * Only declares the type and emits no field, so constructing the class does not overwrite a
   * value set by a base constructor.
   */
  declare userConsentsComponentView: ConsentsComponentView | undefined;

  /**
   * Passed to the registration header; a derived step can override it to have the header drawn for
   * its own flow.
   */
  get mode(): string {
    return "registration";
  }

  override get viewName(): string {
    return "registrationSettings";
  }

  override get events(): EventMap {
    return { ...super.events, "click [data-wl-selector='termsLink']": "showTCsPopup" };
  }

  protected override panelOptions(): HeaderOptions {
    return flowCancelPanel(super.panelOptions(), root.registration);
  }

  protected override validationRules(): ReturnType<typeof RegistrationFieldsManager.buildValidationRules> {
    return RegistrationFieldsManager.buildValidationRules(["tandcs"]);
  }

  override async handlePageChange(): Promise<void> {
    // An existing component is reused when the page is entered again, rather than replaced by a
    // new one.
    this.userConsentsComponentView ??= new ConsentsComponentView();
    const component = this.userConsentsComponentView;
    component.showConsentTooltip = true;
    const stay = watchRouteStay();
    try {
      await component.getConsents();
    } catch (failure) {
      // Told only on the step: a failure that comes after the player has gone on alerts nowhere.
      if (stay.here()) GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, HOME_ROUTE);
      // Skips the base page change, because without the loaded definitions the step could offer
      // neither switches nor the accepted records. The finally block still ends the stay watch,
      // and only after the catch has asked it.
      return;
    } finally {
      stay.end();
    }
    await super.handlePageChange();
  }

  /**
   * The base render comes first, as the header and the consents are drawn into places that its
   * template provides.
   */
  override render(): this {
    super.render();
    this.renderRegistrationHeader();
    this.renderConsents();
    return this;
  }

  renderConsents(): void {
    const place = this.el.querySelector<HTMLElement>("[data-wl-selector='userConsents']");
    // Without its place in the template or without a component nothing is drawn, so render also
    // works before the consents are loaded.
    if (!place || !this.userConsentsComponentView) return;
    this.userConsentsComponentView.setElement(place).render();
  }

  private renderRegistrationHeader(): void {
    const place = this.el.querySelector<HTMLElement>("[data-wl-selector='fixed-transition-part-anim']");
    if (!place) return;
    // Number makes a level stored as text compare equal to the configured number.
    const light = Number(this.model.get("registrationLevel")) === MobileConfig.lightRegistrationLevel;
    new RegistrationHeaderView(place, root.registrationHeader.consentInformation, 4, undefined, light, this.mode, this.model).render();
  }

  /** The choice of the switches, then the accepted terms and full privacy policy. */
  storeConsents(): void {
    const component = this.userConsentsComponentView;
    // The defaults are spread first, so a value from the switch wins: a consent with version 3
    // keeps 3, and only fields it lacks are filled in.
    const chosen: PlayerConsent[] = (component?.serializeConsents() ?? []).map((consent) => ({ ...playerConsentDefaults(), ...consent }));
    const accepted = component?.consents
      ? ConsentsServiceManager.getTermsAndConditionsAndPrivacyPolicyPlayerConsentDTO(component.consents, MobileConfig.consents.fullPrivacyPolicyId)
      : [];
    // Replaces the whole list, so a second press after a failed validation does not pile up
    // duplicate records.
    this.model.set({ consents: [...chosen, ...accepted] });
  }

  /**
   * Gathers the consents first, so they are in the model when the submission reads it. The page
   * object passes the step's own methods as arrow functions, which keeps them bound to this view
   * while submitRegistration decides when to call them.
   */
  override async nextStep(): Promise<void> {
    this.storeConsents();
    RegistrationFieldsManager.setRegistrationFlow();
    const page: SubmissionPage = {
      el: this.el,
      model: this.model,
      validate: () => this.validateStep(),
      populateModel: () => this.populateModel(),
      onLoginSuccess: (connected) => void this.onLoginSuccess(connected),
    };
    await submitRegistration(page);
  }

  /**
   * Ends a successful registration. The redirect goes out before the welcome document is awaited,
   * so the player is already on the way to the next page while it loads, and the popup opens there
   * afterwards.
   */
  async onLoginSuccess(connected: boolean): Promise<void> {
    NavigationUtils.redirect(connected ? MOBILE_OPT_IN_ROUTE : HOME_ROUTE);
    RegistrationStateManager.setFirstRegistration(true);
    const contentModel = await welcomeContent("fullRegistrationWelcomePopup");
    if (!contentModel) {
      // Without its document the welcome cannot show; the player still learns that it worked.
      RegistrationFieldsManager.removeRegistrationFlow();
      GlobalMessageNotifier.showInfo(root.messagePlayerRegistrationRegisterSuccessful, root.successCallbackGenericTitle);
      return;
    }
    // Not awaited, so the popup does not wait for the points. The balance to compare with is still
    // read at once, since an async function runs up to its first await before returning.
    void this.refreshPointsBalance();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
    const invitations = loginServices().GroupPlayInviteManager;
    const request: WelcomePopupRequest = {
      popupClass: "WelcomeFullRegistrationPopupView",
      $el: this.el,
      createElPopupSelector: "#welcomeFullRegistrationPopup",
      createElTemplateParams: { firstName: Session.getPlayerData()?.firstName ?? "", contentModel },
      // The popup view runs this before onClose, so a waiting invitation is shown before
      // setInvitationMessage is called without a message below.
      onSubButtonCallback: () => {
        if (invitations.isSetInvitationMessage?.()) invitations.showInvitationMessage?.();
      },
      // Runs on every way of closing, also without a button press, so the registration flow does
      // not stay marked as under way.
      onClose: () => {
        RegistrationFieldsManager.removeRegistrationFlow();
        invitations.setInvitationMessage();
      },
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /** Welcome points arrive a little after the account: the page refreshes once they show. */
  async refreshPointsBalance(): Promise<void> {
    // Taken before the first reload; every later balance is compared with this one, so any
    // difference counts, not only an increase.
    const before = pointsBalance();
    // A failed reload ends the watch as well, so it settles the attempt instead of asking again.
    const attempt = async (): Promise<"changed" | "failed"> => {
      try {
        await Session.loadPlayerAccount();
      } catch {
        return "failed";
      }
      // Throwing is what asks runWithRetry for another attempt, while either returned word ends
      // the watch.
      if (pointsBalance() === before) throw new Error("no points yet");
      return "changed";
    };
    const outcome = await TaskRetryManager.runWithRetry({
      label: "GdprSettingsView.refreshBalance",
      retryLimit: POINTS_POLL.attempts,
      timeBetweenAttempts: MobileConfig.transactionPollingStartingDelay,
      timeBetweenAttemptsMultiplier: POINTS_POLL.factor,
      retryLogicFunction: attempt,
    }).catch(() => "unchanged" as const);
    if (outcome === "changed") MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
  }

  showTCsPopup(event: Event): void {
    event.preventDefault();
    // The definitions already loaded for the switches are passed on; they are undefined when no
    // component exists yet.
    showLoadedTerms(this.el, this.userConsentsComponentView?.consents);
  }
}
