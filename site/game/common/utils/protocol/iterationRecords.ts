/**
 * The records the Bluetooth LE test pages read: one per purchase while the integration-test switch is
 * on, filled in as the hand-over goes. The reservation times are kept for any record in use, switch or not.
 */
import { MobileConfig, type IntegrationTestRecord } from "@site/config/MobileConfig";

/**
 * The literal tuple is the source of HandoverMode, and fieldsOf writes the mode's text into the
 * record as it stands, so renaming an entry changes stored values and messages such as "CENTRAL
 * Success".
 */
export const modes = ["PERIPHERAL", "CENTRAL"] as const;
export type HandoverMode = (typeof modes)[number];

const STARTED = 0;
const SUCCESS = 1;
const FAILED = 2;
const ABORTED = 3;

/**
 * A kind added here needs its own case in fieldsOf; without one the switch falls through to
 * undefined and the event leaves the record as it was.
 */
export type IterationEvent =
  | { readonly kind: "reserveStart" | "reserveEnd" }
  | { readonly kind: "advertisingStart" | "advertisingStop" | "connected" | "cartRead" | "disconnected" | "advertisingFailed" }
  | { readonly kind: "answer"; readonly mode: HandoverMode }
  | { readonly kind: "iterationTimeout" | "checkoutSuccess" | "checkoutFailure" };

/** Opens the purchase's record when the switch is on. */
export function openIterationRecord(cartId: string, now: number): void {
  if (!MobileConfig.enableLogInIntegrationMode) return;
  // Ids start at 1 and come from their own counter, not from the list's length, so they keep
  // rising even if the list is emptied.
  const id = (MobileConfig.currentIteration ?? 0) + 1;
  MobileConfig.currentIteration = id;
  const record: IntegrationTestRecord = {
    id,
    checkoutStartTime: now,
    testStartTime: now,
    testStatus: STARTED,
    advertisingStartTime: 0,
    reserveDongleStartTime: 0,
    reserveDongleEndTime: 0,
    connectedTime: 0,
    cartReadTime: 0,
    acknowledgementReceivedTime: 0,
    stoppedTime: 0,
    testEndTime: 0,
    checkoutCompletedTime: 0,
    OrderStatus: "-",
    wagerMessage: "-",
    cartId,
  };
  // Appends through a new array, so a list read earlier doesn't grow. Once activeTest is set on
  // the next line, events go to this newest record.
  MobileConfig.testData = [...(MobileConfig.testData ?? []), record];
  MobileConfig.activeTest = id;
}

function fieldsOf(event: IterationEvent, record: IntegrationTestRecord, now: number, retryCount: number): Record<string, number | string> | undefined {
  switch (event.kind) {
    case "reserveStart":
      return { reserveDongleStartTime: now };
    case "reserveEnd":
      return { reserveDongleEndTime: now };
    case "advertisingStart":
      return { advertisingStartTime: now, retryCount };
    case "advertisingStop":
      return { testEndTime: now, retryCount };
    case "connected":
      return { connectedTime: now, retryCount };
    case "cartRead":
      return { cartReadTime: now, retryCount };
    case "disconnected":
      return { disconnectedTime: now, retryCount };
    case "answer":
      return { testStatus: SUCCESS, sucessMode: event.mode, acknowledgementReceivedTime: now, wagerMessage: `${event.mode} Success`, retryCount };
    case "advertisingFailed":
      return { testStatus: ABORTED, wagerMessage: "Unable to start Advertising.Stopping tests.", testEndTime: now, retryCount };
    case "iterationTimeout":
      // Success is final for a timeout: undefined tells recordIteration to merge nothing. Any
      // other status, a failed checkout's included, becomes 3.
      return record.testStatus === SUCCESS ? undefined : { testStatus: ABORTED, wagerMessage: "Iteration TimeOut", testEndTime: now, retryCount };
    case "checkoutSuccess":
      return { testStatus: SUCCESS, checkoutCompletedTime: now, wagerMessage: "Checkout Success", testEndTime: now, retryCount };
    case "checkoutFailure":
      return { testStatus: FAILED, checkoutCompletedTime: now, wagerMessage: "Checkout Failed", testEndTime: now, retryCount };
  }
}

/** Merges the event's fields into the record in use; `retryCount` is the window or scan count at the time. */
export function recordIteration(event: IterationEvent, retryCount: number, now: number): void {
  const always = event.kind === "reserveStart" || event.kind === "reserveEnd";
  if (!always && !MobileConfig.enableLogInIntegrationMode) return;
  const records = MobileConfig.testData;
  // Looks the record up by id, not by position: id 1 sits at index 0. A missing list and an active
  // id that no record has both give -1, which ends the call quietly.
  const at = records?.findIndex((record) => record.id === MobileConfig.activeTest) ?? -1;
  if (!records || at < 0) return;
  const record = records[at]!;
  const fields = fieldsOf(event, record, now, retryCount);
  // The event's fields come last in the spread and so win over the old ones. The slot gets a new
  // object, so a record read earlier keeps its old values.
  if (fields) records[at] = { ...record, ...fields };
}
