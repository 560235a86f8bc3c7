/**
 * The address of the QR playslip page (the digital playslip's barcode page) for held wagers: every caller
 * hands the wagers to `WagerManager` first, then goes here with their client ids.
 */
const PLAYSLIP_QR_ROUTE = "#playslip/barcode/qrcode/";

export function playslipQrRoute(cids: readonly string[]): string {
  return PLAYSLIP_QR_ROUTE + cids.join(",");
}
