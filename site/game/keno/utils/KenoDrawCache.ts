/**
 * `KenoDrawCache`: the one holder of keno's open draw (on sale, not yet drawn) and previous draw (the last
 * drawn, with its results), shared by every keno screen. One request loads both; callers during a load share
 * it; the draws are kept until 15 seconds before the open draw counts as drawn, or while a draw closed before
 * the open one is not drawn yet. The countdown is carried from
 * the server's clock at the answer ("X-System-Date") to the device's, whatever the two clocks disagree by.
 */
import type { DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { createLogger } from "@site/js/utils/common/logger";

const log = createLogger("KenoDrawCache");

const KENO_API_NAME = "keno";
const DRAWN = "PAYABLE";
const SYSTEM_DATE_HEADER = "X-System-Date";
const GMT_OFFSET_HEADER = "X-System-GMT-Offset";

/** A keno draw as the keno screens read it. */
export interface KenoDraw {
  id: string | number;
  status?: string;
  /** Epoch milliseconds at which sales close; the countdown is measured against it. */
  closeTime?: number;
  results?: DrawResult[];
  [field: string]: unknown;
}

export interface KenoDraws {
  openKenoDraw: KenoDraw | null;
  previousDraw: KenoDraw | null;
}

/** Whole seconds of a duration, halves rounded upwards: -12,500 gives -12,000. */
function wholeSeconds(ms: number): number {
  return Math.round(ms / 1000) * 1000;
}

export class KenoDrawStore {
  openKenoDraw: KenoDraw | null = null;
  previousDraw: KenoDraw | null = null;
  nextDrawTime: number | undefined;
  readonly vavLatency = 15000;
  vavSystemTimeAtDrawCache: string | null = null;
  vavSystemTimeOffset: string | null = null;
  /** Device time of the answer that carried the server's date, so that date can be carried on. */
  vavSystemTimeLoadedAt: number | undefined;
  dataLoadInProgress: Promise<KenoDraws> | null = null;

  /** Both draws, loaded when missing or about to go stale; rejects with the request's failure. */
  getPreviousAndOpenDraw(): Promise<KenoDraws> {
    if (this.dataLoadInProgress) {
      log.log("getPreviousAndOpenDraw() - data load in progress ...");
      return this.dataLoadInProgress;
    }
    const now = Date.now();
    const stale = this.nextDrawTime === undefined || this.nextDrawTime < now + this.vavLatency || this.drawPending();
    if (this.openKenoDraw && this.previousDraw && !stale) return Promise.resolve(this.held());
    // These refreshes come often; they must not cover the screen with the busy overlay.
    mobileapp.loader?.("disableOneTime");
    const load = ExternalServiceManagerFactory.getKenoCurrentDrawResult("", KENO_API_NAME).then(
      ({ resource, options }) => {
        for (const model of resource.models) {
          const draw = model.toJSON() as KenoDraw;
          if (draw.status === DRAWN) this.previousDraw = draw;
          else this.openKenoDraw = draw;
        }
        const response = options.xhr;
        if (response) {
          this.vavSystemTimeAtDrawCache = response.getResponseHeader(SYSTEM_DATE_HEADER) ?? null;
          this.vavSystemTimeOffset = response.getResponseHeader(GMT_OFFSET_HEADER) ?? null;
          this.vavSystemTimeLoadedAt = Date.now();
        }
        this.nextDrawTime = this.computeNextDrawTime(Date.now());
        this.dataLoadInProgress = null;
        return this.held();
      },
      (failure: unknown) => {
        this.dataLoadInProgress = null;
        throw failure;
      },
    );
    this.dataLoadInProgress = load;
    return load;
  }

  /** Milliseconds to the open draw in whole seconds, negative once passed; 0 before any load. */
  getTimeToNextDraw(): number {
    return this.nextDrawTime === undefined ? 0 : wholeSeconds(this.nextDrawTime - Date.now());
  }

  getVAVSytemTime(): string | null {
    return this.vavSystemTimeAtDrawCache;
  }

  getVAVSystemTimeOffset(): string | null {
    return this.vavSystemTimeOffset;
  }

  /** The server's date of the last load moved on by the device time since; none before a load with the header. */
  getVAVSystemTimeNow(): number | undefined {
    const at = this.vavSystemTimeAtDrawCache === null ? Number.NaN : Date.parse(this.vavSystemTimeAtDrawCache);
    if (!Number.isFinite(at) || this.vavSystemTimeLoadedAt === undefined) return undefined;
    return at + (Date.now() - this.vavSystemTimeLoadedAt);
  }

  /** Forgets the draws (the draw time and the server's headers stay), so that the next call loads. */
  clearCache(): this {
    this.openKenoDraw = null;
    this.previousDraw = null;
    return this;
  }

  /**
   * A draw lies between the previous and the open one: closed, but not drawn yet, so the answer did not name
   * it. Held, the previous draw would stand for the last drawn until the open draw's countdown ran out, and a
   * screen awaiting the closed draw's results would never see them.
   */
  private drawPending(): boolean {
    const open = Number.parseInt(String(this.openKenoDraw?.id), 10);
    const previous = Number.parseInt(String(this.previousDraw?.id), 10);
    return Number.isFinite(open) && Number.isFinite(previous) && previous < open - 1;
  }

  private held(): KenoDraws {
    return { openKenoDraw: this.openKenoDraw, previousDraw: this.previousDraw };
  }

  /** The countdown ends 7.5 s after the close time on the server's clock, carried to the device's. */
  private computeNextDrawTime(now: number): number {
    const serverNow = this.vavSystemTimeAtDrawCache === null ? Number.NaN : Date.parse(this.vavSystemTimeAtDrawCache);
    const closeTime = Number(this.openKenoDraw?.closeTime);
    const delta = Number.isFinite(serverNow) && Number.isFinite(closeTime) ? closeTime - serverNow : 0;
    const margin = delta + this.vavLatency;
    return now + (margin - (margin % 1000)) - this.vavLatency / 2;
  }
}

export const KenoDrawCache = new KenoDrawStore();
