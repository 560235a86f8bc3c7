/**
 * Who is looking at the group pages: a player who may create groups (logged in, not in a voucher login, not
 * of the light level), or a restricted viewer (a guest, a voucher login, a light-level player).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { Session } from "@site/js/utils/session/Session";

export interface GroupViewer {
  readonly loggedIn: boolean;
  readonly anonymous: boolean;
  /** The registration level's name; null for a guest. */
  readonly level: string | null;
}

export function currentViewer(): GroupViewer {
  const loggedIn = Session.isAuthenticated();
  return {
    loggedIn,
    anonymous: loggedIn && Session.anonymousVoucherLogin === true,
    level: loggedIn ? (Session.getPlayerData()?.registrationLevelName ?? null) : null,
  };
}

/** The player's own e-mail address, as read at login; undefined for a guest. */
export function playerEmail(): string | undefined {
  if (!Session.isAuthenticated()) return undefined;
  return Session.getPlayerData()?.emails?.PERSONAL?.address ?? undefined;
}

export function mayCreateGroups(viewer: GroupViewer): boolean {
  return viewer.loggedIn && !viewer.anonymous && viewer.level !== MobileConfig.registrationLevels.LIGHT;
}

/** Only a logged-in light-level player outside a voucher login asks Join Groups without own groups. */
export function sendsMemberFilter(viewer: GroupViewer): boolean {
  return viewer.loggedIn && !viewer.anonymous && viewer.level === MobileConfig.registrationLevels.LIGHT;
}

/** The create controls are for full-level players and guests. */
export function seesCreateControls(viewer: GroupViewer): boolean {
  return !viewer.loggedIn || viewer.level === MobileConfig.registrationLevels.FULL;
}
