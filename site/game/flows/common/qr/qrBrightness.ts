/**
 * Full screen brightness while a code for a retailer terminal is on screen. Raising and restoring run one
 * after the other, so that a code closed before its raise ended, or one opened right after another
 * closed, never leaves the screen bright or saves full brightness as the player's own. Off a phone there
 * is no brightness to change: the failure is only noted.
 */
import { createLogger } from "@site/js/utils/common/logger";
import { BrightnessPlugin } from "@site/js/utils/plugins/BrightnessPlugin";
import { failureLine } from "./failureLine";

const log = createLogger("QrBrightness");

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** One raise and its restore; a restore without a successful raise leaves the screen alone. */
export class QrBrightness {
  private raised: Promise<boolean> | undefined;

  raise(): Promise<boolean> {
    this.raised ??= inTurn(() => BrightnessPlugin.setMaxBrightness()).then(
      () => true,
      (error: unknown) => {
        log.warn(failureLine(error, "QrBrightness"));
        return false;
      },
    );
    return this.raised;
  }

  /** Queued at once, so that a raise asked for after this restore runs after it. */
  restore(): Promise<void> {
    const raised = this.raised;
    this.raised = undefined;
    if (!raised) return Promise.resolve();
    return inTurn(async () => {
      if (await raised) await BrightnessPlugin.setDeviceBrigthness();
    }).catch((error: unknown) => log.warn(failureLine(error, "QrBrightness")));
  }
}
