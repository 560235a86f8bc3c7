/**
 * The text of the one QR code that stands for a whole server cart at a retailer terminal: "LOT", the
 * site id, ":PS", then the cart's external request id with its first "<digits>+<rest>" written as
 * "P<digits>C<rest>".
 */
const DIGITS_PLUS_REST = /(\d+)\+(.+)$/s;

export function terminalRequestText(externalRequestId: string): string {
  const match = DIGITS_PLUS_REST.exec(externalRequestId);
  if (!match) return externalRequestId;
  return `${externalRequestId.slice(0, match.index)}P${match[1]}C${match[2]}`;
}

export function terminalCartQrText(siteId: string, externalRequestId: string): string {
  return `LOT${siteId}:PS${terminalRequestText(externalRequestId)}`;
}
