/**
 * What the roles of a hand-over test iteration share: the settings, the iteration's cart and bytes, its
 * record, and the run's hooks for ending the iteration or the run.
 */
import type { BleTestPageMode } from "@site/config/MobileConfig";
import type { HandoverRecords } from "./handoverRecords";

export interface RunSettings {
  readonly mode: BleTestPageMode;
  readonly sleepTime: number;
  /** Below 1: the run goes on until it is stopped. */
  readonly iterations: number;
  readonly advertisingTimeout: number;
  readonly peripheralTimeout: number;
}

export interface IterationCart {
  readonly iteration: number;
  readonly cartId: string;
  readonly advertisement: readonly number[];
  readonly write: readonly number[];
}

export interface RunContext {
  readonly records: HandoverRecords;
  readonly settings: RunSettings;
  readonly cart: IterationCart;
  /** Whether the iteration is still the running one; answers that arrive later are dropped. */
  stillRunning(): boolean;
  endIteration(): void;
  /** The iteration is the run's last. */
  lastIteration(): void;
  /** As Stop Test: the controls come back and the run ends. */
  stopTest(): void;
  startCentral(): void;
  now(): number;
}
