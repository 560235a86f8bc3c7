// lint-as: site/packages/digitalPlayslip/utils/wallProbe.ts
// expect: import-x/no-restricted-paths
import { HeaderView } from "@site/packages/layout/header/views/HeaderView";

export const probe = HeaderView;
