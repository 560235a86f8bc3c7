/**
 * `VipBaseView`: the page base of the VIP pages that show the VIP popups or hand a drawing to another VIP
 * page. Access is the route's business; the header is each page's own.
 */
import { phonePlatform } from "@site/js/platform/phone";
import { history } from "@site/js/platform/router";
import type { TextOrMarkup } from "@site/js/templates/markup";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { DudizuManager, type PickedDrawing } from "../utils/DudizuManager";

const ANDROID_ALERT_DELAY_MS = 250;
export const DUDIZU_SUBMIT_ROUTE = "#dudizuDrawings/submit";
export const DUDIZU_CLOSED_DETAIL_ROUTE = "#dudizuDrawings/detailClosed";

type VipPopupArgs<R> = [
  body: TextOrMarkup,
  header?: TextOrMarkup,
  redirectRoute?: string | null,
  callback?: ((this: R) => void) | null,
  receiver?: R,
  btnText?: TextOrMarkup,
];

/** Holds the drawing, leaves the current route as the next page's back target, and goes there. */
function handOver(drawing: PickedDrawing, route: string): void {
  DudizuManager.setRewardDraw(drawing);
  NavigationManager.setBackButtonUrl(`#${history.getFragment()}`);
  NavigationUtils.redirect(route);
}

export class VipBaseView<TOptions extends BaseViewOptions = BaseViewOptions> extends BaseView<TOptions> {
  showVipInfo<R = unknown>(...[body, header, redirectRoute, callback, receiver, btnText]: VipPopupArgs<R>): void {
    GlobalMessageNotifier._showAlertPopup(body, header, redirectRoute, callback, receiver, btnText, undefined, undefined, "VipInfoPopupView");
  }

  /** On Android the keyboard is hidden first and the popup follows 250 ms later. */
  showVipAlert<R = unknown>(...[body, header, redirectRoute, callback, receiver, btnText]: VipPopupArgs<R>): void {
    const open = () => GlobalMessageNotifier._showAlertPopup(body, header, redirectRoute, callback, receiver, btnText, undefined, undefined, "VipAlertPopupView");
    if (phonePlatform() !== "Android") {
      open();
      return;
    }
    CommonUtils.hideKeyboard();
    setTimeout(open, ANDROID_ALERT_DELAY_MS);
  }

  /** Uses no state of the page, so tiles may take it as their tap action. */
  entryReward(drawing: PickedDrawing): void {
    handOver(drawing, DUDIZU_SUBMIT_ROUTE);
  }

  showClosedDrawingDetail(drawing: PickedDrawing): void {
    handOver(drawing, DUDIZU_CLOSED_DETAIL_ROUTE);
  }
}
