/** The keno package: creates its router, stored on the namespace as `KenoAppRouter`, and its popups. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { registerDefaultToastTemplate } from "@site/js/utils/notifiers/MessageNotifier";
import { registerKenoPopups } from "./kenoPopups";
import { KenoAppRouter } from "./routers/KenoAppRouter";
import { kenoNextDrawTmpl } from "./templates/kenoNextDrawTmpl";

export function initialize(options: AppOptions): void {
  registerKenoPopups();
  registerDefaultToastTemplate(kenoNextDrawTmpl);
  mobileapp.routers.KenoAppRouter = new KenoAppRouter(options);
}
