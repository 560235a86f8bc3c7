/** `homepageBannerWidget`: the banner carousel in home mode, drawn into the landing page's first section. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseWidget } from "./BaseWidget";
import { bannerWidget } from "./bannerWidget";

export const HOME_BANNER_CACHE_KEY = "jackpotHomeBanner";

class HomepageBannerWidget extends BaseWidget {
  getWrapperClass(): string {
    return "home-banner";
  }

  override showLoading(): void {}

  render(): void {
    bannerWidget.initialize(undefined, MobileConfig.cms.endPoints.homeBannerContent.url, true, HOME_BANNER_CACHE_KEY);
    bannerWidget.render();
  }

  override onParentRemove(): void {
    bannerWidget.onParentRemove();
  }
}

export const homepageBannerWidget = new HomepageBannerWidget();
