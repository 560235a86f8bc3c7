/**
 * `MenuRouter`: the side menu ("menu") and its sub-menus ("menu/submenu/:name"), both open to everyone and
 * both allowed offline. Unlike other pages the menu comes with the package rather than on its first
 * showing: offline it could not be fetched, and it must open then.
 */
import { history, type RouteTable } from "@site/js/platform/router";
import { PermissionRouter, type AppOptions, type NetworkTable, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { menuView } from "../views/menuView";
import { subMenuView } from "../views/subMenuView";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { pageChange } from "@site/js/views/pageChange";

const MENU = "menu";
const SUB_MENU = "menu/submenu/:name";

/** The header's height: the part of the screen a native page transition keeps still. */
function headerHeight(): number {
  return document.getElementById("header")?.offsetHeight ?? 0;
}

export class MenuRouter extends PermissionRouter<AppOptions> {
  declare menuView: menuView;
  declare subMenuView: subMenuView;

  override get routes(): RouteTable {
    return { [MENU]: "showMenu", [SUB_MENU]: "showSubMenu" };
  }

  override get permissions(): PermissionTable {
    return { [MENU]: "View", [SUB_MENU]: "View" };
  }

  override get network(): NetworkTable {
    return { [MENU]: "offline", [SUB_MENU]: "offline" };
  }

  override initialize(options: AppOptions): void {
    this.menuView = new menuView(options);
    this.subMenuView = new subMenuView(options);
  }

  /**
   * A sideways transition keeps the header still; without a direction the menu drops down. The menu is
   * drawn a task after its route, so that the tap and the drawing are two short tasks; a route taken in
   * between wins.
   */
  async showMenu(): Promise<void> {
    const run = history.routeRuns;
    await nextTask();
    if (history.routeRuns !== run) return;
    const direction = pageChange.direction;
    if (direction === "left" || direction === "right") pageChange.offset = headerHeight();
    else if (!direction) pageChange.direction = "down";
    return this.menuView.handlePageChange();
  }

  showSubMenu(name: string): Promise<void> {
    pageChange.offset = headerHeight();
    return this.subMenuView.handlePageChange(name);
  }
}
