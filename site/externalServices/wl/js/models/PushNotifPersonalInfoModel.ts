/**
 * `PushNotifPersonalInfoModel`: the personal information read for its push clients, the devices whose
 * push tokens the player's account holds ("PUSH_CLIENT_1", "PUSH_CLIENT_2"...). Edits work in place.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { personalInfoUrl, type PersonalInfo, type PushClient } from "./PersonalInfoModel";

const KEY_PREFIX = "PUSH_CLIENT_";

export class PushNotifPersonalInfoModel extends BaseModel<PersonalInfo> {
  readonly name = "PushNotifPersonalInfoModel";
  /** Callers check this before adding; the model itself does not refuse more. */
  readonly maxPushClients = 10;

  override url(): string {
    return personalInfoUrl();
  }

  /** A hint without an answer gets an empty one, so forms can read `securityAnswer.answer`. */
  override parse(body: unknown): Partial<PersonalInfo> | null | undefined {
    if (typeof body !== "object" || body === null) return body as null | undefined;
    const record = body as PersonalInfo;
    if (!Array.isArray(record.passwordHints)) return record;
    const passwordHints = record.passwordHints.map((hint) => (hint.securityAnswer === null ? { ...hint, securityAnswer: { answer: null } } : hint));
    return { ...record, passwordHints };
  }

  private clients(): Record<string, PushClient> | null | undefined {
    return this.attributes.pushClients;
  }

  /**
   * Adds the device under the first free key from the count of entries plus one; the record must already
   * hold a push-client object. After a removal the count can name a key still held, which must not be replaced.
   */
  addDevice(pushToken: string, platformName: string): void {
    const clients = this.clients();
    if (!clients) return;
    let number = Object.keys(clients).length + 1;
    while (`${KEY_PREFIX}${number}` in clients) number += 1;
    const key = `${KEY_PREFIX}${number}`;
    const type = platformName.toLowerCase() === "ios" ? "IOS" : "ANDROID";
    clients[key] = { id: key, type, externalClientId: pushToken, name: type };
  }

  getNumberOfDevices(): number {
    return Object.keys(this.clients() ?? {}).length;
  }

  /** True or false for a known token state; undefined when no token is given or there are no clients. */
  isDeviceSubscribed(pushToken: unknown): boolean | undefined {
    const clients = this.clients();
    if (typeof pushToken !== "string" || pushToken === "" || !clients) return undefined;
    return Object.values(clients).some((client) => client.externalClientId === pushToken);
  }

  /** Removes every entry of the token; an object left empty becomes null. */
  removeDevice(pushToken?: string): Record<string, PushClient> | null | false {
    const clients = this.clients();
    if (!pushToken || !clients) return false;
    const matching = Object.keys(clients).filter((key) => clients[key].externalClientId === pushToken);
    if (!matching.length) return clients;
    for (const key of matching) delete clients[key];
    const left = Object.keys(clients).length ? clients : null;
    this.set({ pushClients: left });
    return left;
  }

  updateDevice(oldToken: string, newToken: string): void {
    const client = Object.values(this.clients() ?? {}).find((entry) => entry.externalClientId === oldToken);
    if (client) client.externalClientId = newToken;
  }
}
