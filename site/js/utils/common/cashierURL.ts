/** Where the operator's cashier is, as the configuration names it. */
import { MobileConfig } from "@site/config/MobileConfig";

/**
 * The configured cashier address. A local deployment writes "{otherLoopback}" for its host: the app's
 * own port on the other loop-back name, so the cashier runs on another origin than the app.
 */
export function resolveCashierURL(configured: string, page: Pick<Location, "hostname" | "port"> = window.location): string {
  if (!configured.includes("{otherLoopback}")) return configured;
  const other = page.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return configured.replace("{otherLoopback}", page.port ? `${other}:${page.port}` : other);
}

/** The configured cashier address, resolved for this page. */
export function cashierURL(): string {
  return resolveCashierURL(MobileConfig.cashierURL ?? "");
}
