// lint-as: site/js/views/wallProbe.ts
// expect: import-x/no-restricted-paths
import { WagerManager } from "@site/game/common/utils/WagerManager";

export const probe = WagerManager;
