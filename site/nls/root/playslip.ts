/**
 * The digital playslip pages and the playslip holder page: captions, labels and the delete question.
 */
export const playslipTexts = {
  playslipBarcodeInformationMore: " Press the View Code Detail button for a description of the play(s) included.",
  playslipCodeCaption: "Code",
  playslipCodeCost: ", Cost:",
  playslipDeleteItemBody: "Do you want to delete this item?",
  playslipDeleteItemHeader: "Delete item",
  playslipGenerateQRCode: "Generate QR code",
  /** A label and its value: "Number of Draws: 2". */
  playslipLabelValue: "{0}: {1}",
  playslipPlayNumber: "Play {0}",
  playslipSubscriptionMark: "*",
  playslipSubscriptionsNotAllowed: "*Subscriptions are not allowed to be added to the playslip.",
  playslipTotalForAllCodes: "Total for All Codes:",
  playslipViewCodeDetail: "View code detail",
};
