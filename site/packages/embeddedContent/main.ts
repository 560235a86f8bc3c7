/**
 * The embedded-page package: creates its router, stored on the namespace as `EmbeddedContentRouter`.
 * The page itself, `EmbeddedIFrameView`, is the base of the pages that embed a partner's site.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { EmbeddedContentRouter } from "./routers/EmbeddedContentRouter";

export { EmbeddedIFrameView } from "./views/EmbeddedIFrameView";

export function initialize(options: AppOptions): void {
  mobileapp.routers.EmbeddedContentRouter = new EmbeddedContentRouter(options);
}
