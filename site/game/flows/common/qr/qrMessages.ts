/** What the page and the QR encoder's worker send each other. */
import type { QrModules } from "./qrModules";

export interface QrRequest {
  readonly id: number;
  readonly text: string;
}

/** A failure as the worker met it: its message, and its stack for the console line that names where. */
export interface QrFailure {
  readonly message: string;
  readonly stack?: string;
}

export type QrAnswer = { readonly id: number; readonly modules: QrModules } | { readonly id: number; readonly failure: QrFailure };
