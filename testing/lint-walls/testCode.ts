// lint-as: site/game/common/utils/wallProbe.ts
// expect: import-x/no-restricted-paths
import { wagerOf } from "../../../../testing/wagerFixtures";

export const probe = wagerOf;
