/** The one SDK list page, shared by the test app's router and the home page of its app mode. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import type { MainView } from "./MainView";

let page: Promise<MainView> | undefined;

export function mainPage(options: AppOptions): Promise<MainView> {
  page ??= import("./MainView").then(({ MainView }) => new MainView(options));
  // A failed import is tried again at the next showing.
  page.catch(() => (page = undefined));
  return page;
}
