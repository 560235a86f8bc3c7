/**
 * `LandingPageView`: the home screen. It has no content of its own: each widget of the list draws into a
 * numbered section of the page. The page is built when it is shown and again when a login completes while
 * it is shown, so the guest-only and player-only widgets follow the login state.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { LandingPageTmpl, WIDGET_CONTAINER_ID } from "../templates/LandingPageTmpl";
import { LANDING_HEADER_OPTIONS } from "../utils/landingHeader";
import { adoptPaintedScreen } from "../utils/paintedScreen";
import { WidgetManager } from "../utils/WidgetManager";
import type { BaseWidget } from "../widgets/BaseWidget";

declare global {
  interface MobileApp {
    /** A route the landing page opens once it has started its widgets (a game a deep link asked for). */
    redirectAfterLoad?: string;
  }
}

const LOGIN_COMPLETE = MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE;

export class LandingPageView extends BaseView {
  /**
   * Counts the builds: widgets of an earlier build that arrive late are not drawn, nor those of a page the
   * player has left (their reads would cover the page now shown with the busy overlay).
   */
  declare private builds: number | undefined;
  /** The next build keeps the page's content: the first screen the shell page was painted with. */
  declare private keepContent: boolean | undefined;
  /** The widgets the page has drawn, told at once when it goes. */
  declare private drawn: BaseWidget[] | undefined;

  override get viewName(): string {
    return "homeView";
  }

  async handlePageChange(): Promise<void> {
    this.renderPanels(LANDING_HEADER_OPTIONS);
    NavigationManager.reset();
    this.adoptPaintedScreen();
    await this.changePage();
    this.renderContent();
    MessageBus.unsubscribe(LOGIN_COMPLETE, this.loginComplete, this);
    MessageBus.subscribe(LOGIN_COMPLETE, this, this.loginComplete);
  }

  /** Draws the empty container, then every widget of the list into its section, in list order. */
  renderContent(): void {
    mobileapp.loader?.("hide");
    if (!this.keepContent) this.renderTemplate(LandingPageTmpl);
    this.keepContent = false;
    const build = (this.builds = (this.builds ?? 0) + 1);
    void this._getWidgets().then((widgets) => {
      const container = this.el.querySelector(`#${WIDGET_CONTAINER_ID}`);
      if (build !== this.builds || !container) return;
      this.drawn = widgets;
      widgets.forEach((widget, position) => widget.renderContent(position, container));
      this.openRedirectAfterLoad();
    });
  }

  /**
   * The first showing takes the painted first screen as its own element, so the page change swaps nothing
   * and the widgets find their sections (the carousel its tiles) on screen.
   */
  private adoptPaintedScreen(): void {
    if (this.builds !== undefined) return;
    const screen = adoptPaintedScreen();
    if (!screen) return;
    this.setElement(screen);
    this.keepContent = true;
  }

  loginComplete(): void {
    this.renderContent();
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    if (this.builds !== undefined) this.builds += 1;
    for (const widget of this.drawn ?? []) widget.onParentRemove();
    this.drawn = undefined;
    MessageBus.unsubscribe(LOGIN_COMPLETE, this.loginComplete, this);
  }

  _getWidgets(): Promise<BaseWidget[]> {
    return WidgetManager.getWidgets();
  }

  /** Taken once: a game page that fails must not send every later visit home away again. */
  private openRedirectAfterLoad(): void {
    const route = mobileapp.redirectAfterLoad;
    if (!route) return;
    delete mobileapp.redirectAfterLoad;
    NavigationUtils.redirect(route);
  }
}
