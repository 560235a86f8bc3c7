/** The inbox package: creates its router, stored on the namespace as `historyRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { HistoryRouter } from "./routers/HistoryRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.historyRouter = new HistoryRouter(options);
}
