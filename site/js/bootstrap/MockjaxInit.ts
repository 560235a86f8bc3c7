/**
 * `MockRequestsInit`: the hook where requests could be answered by canned data. This app always sends its
 * requests to the network (the demo build has a real local back end), so the hook does nothing.
 */
import type { AppOptions } from "../routers/PermissionRouter";

export const MockRequestsInit = {
  /** Called once at start-up and again, with the options record and true, when the mock switches change. */
  initialize(_options?: AppOptions, _again?: boolean): void {},
};
