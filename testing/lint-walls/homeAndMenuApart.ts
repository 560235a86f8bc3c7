// lint-as: site/packages/layout/home/utils/wallProbe.ts
// expect: import-x/no-restricted-paths
import { MenuRouter } from "@site/packages/layout/menu/routers/MenuRouter";

export const probe = MenuRouter;
