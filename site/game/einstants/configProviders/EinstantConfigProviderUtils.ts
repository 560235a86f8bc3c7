/**
 * `EinstantConfigProviderUtils`: the values every e-instant configuration provider shares: the device's
 * capabilities, the site's orientation, the purchase confirmation text, and the inputs every provider
 * reads (the game's fields, the player, the game type of the placed wager).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin } from "@site/js/platform/phone/bridge";
import { html } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { Session } from "@site/js/utils/session/Session";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { EinstantsGameConfig, type EinstantInitializationParameters } from "../config";

export type Fields = Record<string, unknown>;

export interface DeviceCapabilities {
  devicePixelRatio: number;
  model: string;
  platform: string;
  version: string;
  screenWidthPixels: number;
  screenHeightPixels: number;
  pixelsPerInch: number;
}

export interface InitializationMessage {
  assetsToEmbed: string[];
  configObject: Fields;
  configVuldo?: Fields;
  confirmationPopup?: { content: string };
}

export const EinstantConfigProviderUtils = {
  /** The rendered width in pixels of an element one inch wide. */
  getPPI(): number {
    const probe = document.createElement("div");
    probe.style.width = "1in";
    probe.style.padding = "0";
    document.body.append(probe);
    const width = Math.trunc(probe.getBoundingClientRect().width);
    probe.remove();
    return width;
  },

  _getDeviceInformation(): DeviceCapabilities {
    const device = getPlugin("device");
    return {
      devicePixelRatio: window.devicePixelRatio,
      model: device?.model ?? "browser",
      platform: device?.platform ?? "browser",
      version: device?.version ?? "1.0",
      screenWidthPixels: window.innerWidth,
      screenHeightPixels: window.innerHeight,
      pixelsPerInch: EinstantConfigProviderUtils.getPPI(),
    };
  },

  _getOrientationSetBySite(): string {
    return "ORIENTATION_PORTRAIT_ONLY";
  },

  /** The confirmation shown as markup: the game's name goes in escaped, the price as the app writes it. */
  _getBuyConfirmationPopupContent(reveal: Fields): { content: string } {
    const name = String(html`${String(reveal.name ?? "")}`);
    const price = `${root.currencySymbol}${CommonUtils.currencyCentsToDollarsFormatted(Number(reveal.price ?? 0))}`;
    return { content: format(root.eInstantBuyConfirmMessage, name, String(html`${price}`)) };
  },
};

/** A fresh copy of the game configuration's initialisation values; nothing set for one game reaches the next. */
export function initializationParameters(): EinstantInitializationParameters {
  return structuredClone(EinstantsGameConfig.initializationParameters);
}

export function isGuest(): boolean {
  return !Session.isAuthenticated();
}

export function configuredPhase(): number {
  return Number(MobileConfig.ravelinPhase ?? 2);
}

/** "ticketReady" with the placed wager's id when the app placed one, else "normal". */
export function gameTypeFields(ticket: Fields): { gameType: string; gameTypeInfo: { ticketId: unknown } | null } {
  const id = ticket.externalTransactionId;
  return id !== undefined && id !== null && id !== "" ? { gameType: "ticketReady", gameTypeInfo: { ticketId: id } } : { gameType: "normal", gameTypeInfo: null };
}

/** The access list's e-instant entry; nothing when the list has none. */
export function aclFields(): { aclEinstants?: unknown } {
  const acl = Session.getACL();
  return "eInstants" in acl ? { aclEinstants: acl.eInstants } : {};
}

export function wagerTypeOfMode(isTryMode: boolean): "TRY" | "BUY" {
  return isTryMode ? "TRY" : "BUY";
}

/** Ids in script paths: whole numbers only, so no address can be steered elsewhere. */
export function pathId(value: unknown): string | undefined {
  const text = String(value ?? "");
  return /^\d{1,12}$/.test(text) ? text : undefined;
}
