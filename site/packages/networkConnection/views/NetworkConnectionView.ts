/**
 * `NetworkConnectionView`: the page shown while the device has no network. Every showing probes the
 * network; "Try again" goes home once the mode is off and waits for the probe while it is on.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
// Inline, whatever the build's rule for pictures: this one is shown when there is no network to fetch it with.
import noConnectionPicture from "../images/no-connection.svg?inline";
import { NetworkConnectionTmpl } from "../templates/NetworkConnectionTmpl";
import { NetworkConnectionManager } from "../utils/NetworkConnectionManager";

const WITH_HEADER_CLASS = "page-no-connection-with-header";

export class NetworkConnectionView extends BaseView {
  override get viewName(): string {
    return "NetworkConnectionView";
  }

  override get bodyClass(): string {
    return "page-no-connection";
  }

  override get events(): EventMap {
    return { "click #reload": "reload" };
  }

  /** Drawn once. The picture is our own file, bundled into the code as data, so showing it needs no request. */
  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.renderTemplate(NetworkConnectionTmpl);
    const picture = this.el.querySelector<HTMLImageElement>("[data-wl-selector='noConnectionPicture']");
    if (picture) picture.src = noConnectionPicture;
  }

  override render(): this {
    this.renderPanels();
    NetworkConnectionManager.poll();
    return this;
  }

  /** The base adds one body class; the header variant is a second one ("page-" classes go at the next page). */
  override updateBodyClass(): void {
    super.updateBodyClass();
    if (!MobileConfig.disableAppWhenNoNetworkConnection) document.body.classList.add(WITH_HEADER_CLASS);
  }

  /**
   * Works over the reconnect wait's overlay (which lets taps through on this page): going home at once ends
   * the wait, so its overlay goes too.
   */
  reload(): void {
    if (NetworkConnectionManager.hasNetworkAccess) return;
    NavigationUtils.redirect(NetworkConnectionManager.startPage);
    NetworkConnectionManager.endReconnectWaits();
  }
}
