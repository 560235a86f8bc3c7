/**
 * `CommunicationPreferencesModel`: which kinds of message the player takes by e-mail and by push, each an
 * object of flags. A missing object switched on or off is made whole, with alarms and maintenance kept on.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import type { MessageKinds } from "@rules/messageKinds";

export type { MessageKinds };

export interface CommunicationPreferences {
  email?: MessageKinds | null;
  pushClients?: MessageKinds | null;
}

/**
 * Taking the channel names from the attributes lets the two helpers below serve e-mail and push
 * alike.
 */
type Channel = keyof CommunicationPreferences;

export const communicationPreferencesUrl = (): string => `${MobileConfig.playersServiceHost}/players/self/communication-preferences`;

export class CommunicationPreferencesModel extends BaseModel<CommunicationPreferences> {
  override url(): string {
    return communicationPreferencesUrl();
  }

  /**
   * Needs both flags, unlike `emailPreferencesEnabled`, which needs one: with promotions on and
   * alerts off this is false and that one is true.
   */
  alertsEnabled(): boolean {
    const email = this.get("email");
    return email?.PROMOTION === true && email.ALERT === true;
  }

  emailPreferencesEnabled(): boolean {
    return this.anyEnabled("email");
  }

  pushPreferencesEnabled(): boolean {
    return this.anyEnabled("pushClients");
  }

  enableAlerts(): void {
    this.switchAlerts("email", true);
  }

  enableEmailAlerts(): void {
    this.switchAlerts("email", true);
  }

  enablePushAlerts(): void {
    this.switchAlerts("pushClients", true);
  }

  disableAlerts(): void {
    this.switchAlerts("email", false);
  }

  disableEmailAlerts(): void {
    this.switchAlerts("email", false);
  }

  disablePushAlerts(): void {
    this.switchAlerts("pushClients", false);
  }

  /**
   * Comparing with true makes a missing object or a missing flag count as off. Alarms and
   * maintenance are not looked at.
   */
  private anyEnabled(channel: Channel): boolean {
    const kinds = this.get(channel);
    return kinds?.PROMOTION === true || kinds?.ALERT === true;
  }

  /**
   * Changes the model only; sending the preferences to the server is a separate save by the
   * caller.
   */
  private switchAlerts(channel: Channel, on: boolean): void {
    const kinds = this.get(channel);
    // Builds a new object instead of changing the stored one. The two flags come after the spread
    // so that they win over the old values: promotions off, alerts on, alarms off, maintenance on,
    // switched on, gives on, on, off, on.
    const switched = kinds ? { ...kinds, PROMOTION: on, ALERT: on } : { PROMOTION: on, ALERT: on, ALARM: true, MAINTENANCE: true };
    this.set({ [channel]: switched });
  }
}
