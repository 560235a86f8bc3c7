/**
 * `DudizuManager`: the drawing a VIP page picked, held for the page that shows or enters it. It keeps no
 * state of its own: the drawing lives in the shared screen state, one at a time, the last set winning.
 */
import type { Model } from "@site/js/platform/model";

/** A drawing resource, or the plain record the ticket scanner builds after a trial entry. */
export type PickedDrawing = Model<object> | Record<string, unknown>;

const KEY = "rewardDraw";

export const DudizuManager = {
  setRewardDraw(drawing: PickedDrawing): void {
    mobileapp.models[KEY] = drawing;
  },

  getRewardDraw(): PickedDrawing | undefined {
    return mobileapp.models[KEY] as PickedDrawing | undefined;
  },

  deleteRewardDraw(): void {
    delete mobileapp.models[KEY];
  },
};
