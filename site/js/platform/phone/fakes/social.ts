/**
 * Fake SMS, contacts picker and share sheet. Sent messages and shares are recorded; the next
 * picked contact (or a cancel) and the share outcome are scripted.
 */
import type { PickedContact, ShareOptions, SmsOptions } from "../social";
import { later, Script, type FakeFamily } from "./support";

export type PickOutcome = PickedContact | "cancel" | "denied";

export interface SocialFake {
  readonly sms: Array<{ readonly number: string; readonly message: string; readonly options: SmsOptions }>;
  readonly shares: ShareOptions[];
  nextContact(...outcomes: PickOutcome[]): void;
  /** Makes the next SMS or share fail with this message. */
  failNext(message: string): void;
}

export const SAMPLE_CONTACT: PickedContact = {
  id: "1",
  displayName: "Sam Sample",
  firstName: "Sam",
  familyName: "Sample",
  name: { formatted: "Sam Sample" },
  emails: [{ type: "home", value: "sam.sample@example.com" }],
  phoneNumbers: [{ type: "mobile", value: "+1 (312) 555-0100" }],
};

export function createSocialFake(): FakeFamily<SocialFake> {
  const contacts = new Script<PickOutcome>(SAMPLE_CONTACT);
  const sms: SocialFake["sms"] = [];
  const shares: ShareOptions[] = [];
  let pending: PickOutcome | undefined;
  let failure: string | undefined;

  const takeFailure = (): string | undefined => {
    const error = failure;
    failure = undefined;
    return error;
  };

  return {
    controller: {
      sms,
      shares,
      nextContact: (...outcomes) => contacts.next(...outcomes),
      failNext(message) {
        failure = message;
      },
    },
    plugins: {
      sms: {
        send(number, message, options, success, fail) {
          const error = takeFailure();
          if (error === undefined) sms.push({ number, message, options });
          later(() => (error === undefined ? success() : fail(error)));
        },
      },
      contacts: {
        requestPermission(success, fail) {
          pending = contacts.take();
          const outcome = pending;
          later(() => (outcome === "denied" ? fail("permission denied") : success({ read: true })));
        },
        pick(success, fail) {
          const outcome = pending ?? contacts.take();
          pending = undefined;
          later(() => {
            if (outcome === "cancel" || outcome === "denied") fail(outcome === "cancel" ? "cancelled" : "permission denied");
            else success(outcome);
          });
        },
      },
      socialSharing: {
        shareWithOptions(options, success, fail) {
          const error = takeFailure();
          if (error === undefined) shares.push(options);
          later(() => (error === undefined ? success({ completed: true, app: "com.example.fakeshare" }) : fail(error)));
        },
      },
    },
  };
}
