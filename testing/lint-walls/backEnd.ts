// lint-as: site/externalServices/wl/js/utils/wallProbe.ts
// expect: import-x/no-restricted-paths
import { createStateHolder } from "../../../../../server/state";

export const probe = createStateHolder;
