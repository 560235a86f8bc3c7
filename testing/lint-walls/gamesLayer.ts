// lint-as: site/game/common/utils/wallProbe.ts
// expect: import-x/no-restricted-paths
export async function probe() {
  return import("@site/packages/layout/utils/LayoutServices");
}
