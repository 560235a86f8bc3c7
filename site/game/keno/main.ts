/** The keno package: creates its router, stored on the namespace as `KenoAppRouter`, its popups and the next-draw notifier. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { registerDefaultToastTemplate } from "@site/js/utils/notifiers/MessageNotifier";
import { KenoNotifierManager } from "./kenoNotifier/KenoNotifierManager";
import { registerKenoPopups } from "./kenoPopups";
import { KenoAppRouter } from "./routers/KenoAppRouter";
import { kenoNextDrawTmpl } from "./templates/kenoNextDrawTmpl";

export function initialize(options: AppOptions): void {
  registerKenoPopups();
  registerDefaultToastTemplate(kenoNextDrawTmpl);
  mobileapp.routers.KenoAppRouter = new KenoAppRouter(options);
  // The router has registered the keno record the notifier reads; it starts once, whatever calls again.
  KenoNotifierManager.initialize();
}
