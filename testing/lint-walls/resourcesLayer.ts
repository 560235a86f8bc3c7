// lint-as: site/js/models/wallProbe.ts
// expect: import-x/no-restricted-paths
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";

export const probe = ServiceFailure;
