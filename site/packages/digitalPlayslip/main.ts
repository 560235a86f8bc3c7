/**
 * The digital playslip package: creates its router, stored on the namespace as `DigitalPlayslipRouter`.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { DigitalPlayslipRouter } from "./routers/DigitalPlayslipRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.DigitalPlayslipRouter = new DigitalPlayslipRouter(options);
}
