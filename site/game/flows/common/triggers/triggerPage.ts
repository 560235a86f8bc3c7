/**
 * What the win-again and jackpot pages share: the enable switch (its request awaited, turned back with the
 * failure's text, and the page's trigger taking the state of the answer), the settings section's input,
 * the Save look, and the create-or-update of Save that leaves the trigger untouched when it is refused.
 */
import type { TriggerModel, TriggerWager } from "@site/externalServices/wl/js/models/TriggerModel";
import { TRIGGER_STATES } from "@site/externalServices/wl/js/models/TriggerModel";
import type { TriggersCollection } from "@site/externalServices/wl/js/models/TriggersCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { afterPress, watchPresses } from "@site/js/platform/afterPress";
import { one } from "@site/js/platform/dom";
import type { SafeHtml } from "@site/js/platform/template";
import type { FieldElement, FormValidator, ValidationSettings } from "@site/js/utils/common/FormValidation";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { root } from "@site/nls/i18n";
import type { TriggerRuleText } from "./triggerRules";

export const SWITCH_SELECTOR = "[data-wl-selector='enableTrigger']";
export const SETTINGS_SELECTOR = "[data-wl-selector='triggerSettings']";
export const SAVE_SELECTOR = "[data-wl-selector='saveTrigger']";
export const FORM_SELECTOR = "[data-wl-selector='triggerForm']";
const SWITCH_STATE_SELECTOR = "[data-wl-selector='enableTriggerState']";
const SAVE_INACTIVE_CLASS = "trigger-save--inactive";
const SECTION_OFF_CLASS = "trigger-settings--off";

export type TriggerCommand = "trigger-enable" | "trigger-disable" | "trigger-update" | "trigger-create";

export function trackTrigger(command: TriggerCommand, type: string | null, definition: string | undefined, game: string, price: number): void {
  SiteAnalyticsManager.execute(command, { type, definition, game, price });
}

/** The game a trigger page opens for: a self-excluded player is told so, and an unknown game leads home. */
export function triggerGame(gameName: string | null, redirect: (route: string) => void): GameConfiguration | undefined {
  if (Session.isSelfExcluded) {
    MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
    return undefined;
  }
  const config = GameConfigurationManager.getGameConfiguration(gameName);
  if (!config) redirect(HOME_ROUTE);
  return config;
}

/** Where the page's back button leads: where the player came from, else the given game page. */
export function triggerBackUrl(gamePage: string): string {
  if (!NavigationManager.backButtonUrl) NavigationManager.setBackButtonUrl(gamePage);
  return NavigationManager.backButtonUrl ?? HOME_ROUTE;
}

/** The header of a trigger page: its title and back button only. */
export function triggerPageHeader(backUrl: string, title: string): HeaderOptions {
  return {
    showNav: false,
    showLogin: false,
    hidePlayerInfo: true,
    hideHeaderBalanceSection: true,
    hideWinningsAmount: true,
    hideShoppingCartButton: true,
    hideHeaderPlayslipHolderButton: true,
    backUrl,
    title,
  };
}

/** The game's first trigger of the list, or none. */
export function gameTrigger(list: TriggersCollection, apiName: string): TriggerModel | undefined {
  return list.filterByGameName(apiName)[0];
}

/** Greys the section out and takes all its input away, Cancel and Save included, unless `on`. */
export function setSettingsInput(pageEl: HTMLElement, on: boolean): void {
  const section = one<HTMLElement>(pageEl, SETTINGS_SELECTOR);
  if (!section) return;
  section.inert = !on;
  section.classList.toggle(SECTION_OFF_CLASS, !on);
  section.setAttribute("aria-disabled", String(!on));
}

export function showSwitch(pageEl: HTMLElement, on: boolean): void {
  const input = one<HTMLInputElement>(pageEl, SWITCH_SELECTOR);
  if (input) input.checked = on;
  const state = one(pageEl, SWITCH_STATE_SELECTOR);
  if (state) state.textContent = on ? root.yes : root.no;
  setSettingsInput(pageEl, on);
}

/** The Save look follows a silent check of the whole form; the look never blocks the press. */
export function updateSaveLook(pageEl: HTMLElement, validator: FormValidator | undefined): void {
  const valid = validator?.checkForm() ?? false;
  one(pageEl, SAVE_SELECTOR)?.classList.toggle(SAVE_INACTIVE_CLASS, !valid);
}

/**
 * Validation settings shared by both forms: a field is checked when left or clicked, then the Save look follows.
 * A field left by a press on another control is checked once that press has ended: its message would move the
 * control from under the finger, and a Save pressed at once checks the whole form itself.
 */
export function reactions(pageEl: HTMLElement): Pick<ValidationSettings, "onfocusout" | "onclick" | "errorPlacement"> {
  watchPresses();
  const react = (field: FieldElement, validator: FormValidator) => {
    validator.validateField(field);
    updateSaveLook(pageEl, validator);
  };
  return {
    onfocusout: (field, validator) => afterPress(() => react(field, validator)),
    onclick: react,
    errorPlacement: (error, field) => (field.closest("[data-wl-field]") ?? field.parentElement ?? pageEl).append(error),
  };
}

export interface SwitchContext {
  readonly pageEl: HTMLElement;
  readonly trigger: TriggerModel | undefined;
  readonly apiName: string;
}

/**
 * The switch changed: the section follows it; an existing trigger is enabled or disabled and the switch
 * waits for the answer. A refusal turns the switch and the section back and shows the failure's text.
 */
export async function toggleTrigger(context: SwitchContext): Promise<void> {
  const { pageEl, trigger, apiName } = context;
  const input = one<HTMLInputElement>(pageEl, SWITCH_SELECTOR);
  if (!input) return;
  const on = input.checked;
  showSwitch(pageEl, on);
  const id = trigger?.id;
  if (!trigger || id === undefined) return;
  trackTrigger(on ? "trigger-enable" : "trigger-disable", trigger.getType(), trigger.get("rule")?.definition, apiName, trigger.getWagerPrice());
  input.disabled = true;
  try {
    const answer = on ? await ExternalServiceManagerFactory.enableTrigger(id) : await ExternalServiceManagerFactory.disableTrigger(id);
    const state = answer.get("state");
    trigger.set({ state: typeof state === "string" ? state : on ? TRIGGER_STATES.ENABLED : TRIGGER_STATES.DISABLED });
  } catch (failure) {
    showSwitch(pageEl, !on);
    GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
  } finally {
    input.disabled = false;
  }
  showSwitch(pageEl, trigger.isEnabled());
}

export interface SaveRequest {
  readonly trigger: TriggerModel | undefined;
  readonly type: string;
  readonly rule: TriggerRuleText;
  readonly wager: TriggerWager;
  readonly apiName: string;
}

/**
 * Updates the trigger (the whole record, to the bare root) or creates one. Answers whether a trigger
 * existed; a refused update puts the trigger back as it was, and the failure goes on to the caller.
 */
export async function saveTrigger(request: SaveRequest): Promise<{ updated: boolean; trigger: TriggerModel }> {
  const { trigger, type, rule, wager, apiName } = request;
  const price = Number(wager.price ?? 0);
  if (trigger) {
    const kept = structuredClone(trigger.attributes);
    trigger.set({ rule: { name: rule.name, definition: rule.definition } });
    trigger.setWager(wager);
    trackTrigger("trigger-update", trigger.getType(), rule.definition, apiName, trigger.getWagerPrice());
    try {
      const answer = await ExternalServiceManagerFactory.updateTrigger(trigger);
      if (answer !== trigger) trigger.set(answer.attributes);
    } catch (failure) {
      trigger.clear({ silent: true });
      trigger.set(kept, { silent: true });
      throw failure;
    }
    return { updated: true, trigger };
  }
  trackTrigger("trigger-create", type, rule.definition, apiName, price);
  const { resource } = await ExternalServiceManagerFactory.createTrigger(rule.name, rule.definition, type, wager);
  return { updated: false, trigger: resource };
}

export function showSaved(body: string | SafeHtml, title: string, backUrl: string): void {
  GlobalMessageNotifier.showInfo(body, title, backUrl);
}
