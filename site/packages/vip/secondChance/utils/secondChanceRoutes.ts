/** The VIP second-chance routes, and the hand-over of a picked drawing to a detail page. */
import { history } from "@site/js/platform/router";
import { thumbnailUrl } from "@site/externalServices/wl/js/models/VipDrawModels";
import { Model } from "@site/js/platform/model";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { DudizuManager, type PickedDrawing } from "../../utils/DudizuManager";

export const SC_ROUTES = {
  home: "#vipHome",
  page: "#vipSecondChance",
  closed: "#vipSecondChance/closed",
  details: "#vipSecondChance/details",
  detailClosed: "#vipSecondChance/detailClosed",
} as const;

/** Holds the drawing, leaves the current route as the detail page's back target, and goes there. */
export function pickDrawing(drawing: PickedDrawing, route: string): void {
  DudizuManager.setRewardDraw(drawing);
  NavigationManager.setBackButtonUrl(`#${history.getFragment()}`);
  NavigationUtils.redirect(route);
}

/** A field of a drawing model or of the plain record the scan popup holds. */
export function fieldOf(drawing: PickedDrawing, key: string): unknown {
  return drawing instanceof Model ? (drawing.get(key as never) as unknown) : (drawing as Record<string, unknown>)[key];
}

/** `dyndata`, or its other spelling `dynData`. */
export function dyndataOf(drawing: PickedDrawing): unknown {
  return fieldOf(drawing, "dyndata") ?? fieldOf(drawing, "dynData");
}

/** What a drawing's detail page shows above its tabs: its wide picture and its name. */
export function detailHeading(drawing: PickedDrawing | undefined): { image: string | null; name: string } {
  const name = drawing ? fieldOf(drawing, "drawName") : "";
  return { image: drawing ? thumbnailUrl(dyndataOf(drawing), "wideMedium") : null, name: typeof name === "string" ? name : "" };
}
