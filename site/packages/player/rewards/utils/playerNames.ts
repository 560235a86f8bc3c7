/** A name as the voucher popups greet with: lower case, then an upper-case first letter. */
export function capitalised(name: string | undefined): string {
  const lower = (name ?? "").toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
