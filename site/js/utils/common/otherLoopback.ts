/**
 * A local deployment names the operator's other sites (the cashier, the portal) on the app's own port under
 * the other loop-back name, written "{otherLoopback}" for the host: another origin than the app's, served by
 * the same local back end.
 */
export function resolveOtherLoopback(configured: string, page: Pick<Location, "hostname" | "port"> = window.location): string {
  if (!configured.includes("{otherLoopback}")) return configured;
  const other = page.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return configured.replace("{otherLoopback}", page.port ? `${other}:${page.port}` : other);
}
