/**
 * The closed drawings page lists each drawing configuration once over all its pages: a page drops the
 * configurations that an earlier page listed already.
 */
interface WithConfig {
  get(key: string): unknown;
}

/** The page's drawings whose configuration is not in `listed`, in order; `listed` learns the kept ones. */
export function newConfigurations<T extends WithConfig>(page: readonly T[], listed: Set<string>): T[] {
  return page.filter((drawing) => {
    const config = String(drawing.get("drawConfigId"));
    if (listed.has(config)) return false;
    listed.add(config);
    return true;
  });
}
