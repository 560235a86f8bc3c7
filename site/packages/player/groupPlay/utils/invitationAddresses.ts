/**
 * The addresses an invitation goes to: as typed without surrounding blanks, each address once (compared
 * without regard to case, the first spelling kept), in row order. The back end issues one token per address
 * it is given, so a repeated row would mail the same friend twice.
 */
export function invitationAddresses(rows: readonly string[]): string[] {
  const seen = new Set<string>();
  const addresses: string[] = [];
  for (const row of rows) {
    const address = row.trim();
    const key = address.toLowerCase();
    if (address === "" || seen.has(key)) continue;
    seen.add(key);
    addresses.push(address);
  }
  return addresses;
}
