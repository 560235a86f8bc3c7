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
  /** Keeps share sheets open from now on, until `closeSheet` answers them, as a player who has not chosen yet. */
  holdSheets(): void;
  /** Answers the oldest open share sheet: completed, or cancelled. */
  closeSheet(completed: boolean): void;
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
  let holding = false;
  const openSheets: Array<(completed: boolean) => void> = [];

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
      holdSheets() {
        holding = true;
      },
      closeSheet(completed) {
        openSheets.shift()?.(completed);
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
          const answer = (completed: boolean): void => success({ completed, app: completed ? "com.example.fakeshare" : undefined });
          if (error === undefined && holding) openSheets.push(answer);
          else later(() => (error === undefined ? answer(true) : fail(error)));
        },
      },
    },
  };
}
