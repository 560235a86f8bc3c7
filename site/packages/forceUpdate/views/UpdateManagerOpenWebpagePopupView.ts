/**
 * `UpdateManagerOpenWebpagePopupView`: "Update Now" is a link to the store or download page, which opens
 * outside the app: in the system browser on Android, elsewhere in a new browser window with its location bar.
 */
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { openInBrowserWindow } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { UpdateManagerOpenWebpagePopupTemplate } from "../templates/UpdateManagerOpenWebpagePopupTemplate";
import { UpdatePopupView } from "./UpdatePopupView";

export class UpdateManagerOpenWebpagePopupView extends UpdatePopupView {
  override get events(): EventMap {
    return { ...super.events, "click a[target='_blank']": "openOutside" };
  }

  override getTemplate(): PopupTemplate {
    return UpdateManagerOpenWebpagePopupTemplate;
  }

  /** The popup stays: a required offer is only ended by the new version. */
  openOutside(_event: Event, link: Element): false {
    const address = link.getAttribute("href") ?? "";
    if (CommonUtils.isAndroidPlatform()) CommonUtils.openInDeviceBrowser(address);
    else openInBrowserWindow(address);
    return false;
  }
}
