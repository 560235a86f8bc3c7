/** The VIP activity package: its page, which the player router shows at "player/VipMyActivity". */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

export async function loadVipMyActivityView(options: AppOptions) {
  const { VipMyActivityView } = await import("./views/VipMyActivityView");
  return new VipMyActivityView(options);
}
