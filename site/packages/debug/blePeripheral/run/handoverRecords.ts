/**
 * The record list of a hand-over test run: one record per iteration, changed only while it is the active
 * one, and never changed back once it shows a success.
 */
import type { TestRecord } from "../../ble/testSummary";
import { ABORTED, FAILED, STARTED, SUCCESS } from "../../ble/testValues";

export type Role = "PERIPHERAL" | "CENTRAL";

export class HandoverRecords {
  list: TestRecord[] = [];
  /** The id of the running iteration's record; undefined between iterations. */
  active: number | undefined;

  open(id: number, cartId: string, now: number): void {
    this.list.push({
      id,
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
      wagerMessage: "-",
      cartId,
    });
    this.active = id;
  }

  current(): TestRecord | undefined {
    return this.active === undefined ? undefined : this.list.find((record) => record.id === this.active);
  }

  succeeded(): boolean {
    return this.current()?.testStatus === SUCCESS;
  }

  /** Merges the fields into the active record; a record already shown as a success keeps its outcome. */
  set(fields: Record<string, number | string>): void {
    const record = this.current();
    if (!record) return;
    const outcome = "testStatus" in fields || "wagerMessage" in fields;
    if (outcome && record.testStatus === SUCCESS && fields.testStatus !== SUCCESS) return;
    Object.assign(record, fields);
  }

  success(role: Role, now: number): void {
    this.set({ testStatus: SUCCESS, sucessMode: role, acknowledgementReceivedTime: now, testEndTime: now, wagerMessage: `${role} Success` });
  }

  /** An answer that fails the check: no acknowledgement came, the iteration failed. */
  fail(role: Role, now: number): void {
    this.set({ testStatus: FAILED, testEndTime: now, wagerMessage: `${role} Failed` });
  }

  abort(message: string, now?: number): void {
    if (this.succeeded()) return;
    this.set({ testStatus: ABORTED, wagerMessage: message, ...(now !== undefined && { testEndTime: now }) });
  }
}
