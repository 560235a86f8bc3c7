/**
 * Player-to-player gifts (Zelbos).
 */
export const giftsTexts = {
  giftAccepted: "The gift has been accepted",
  giftRejected: "The gift has been rejected",
  sendGift: "Send a gift",
  sendZelbo: "Send an Zelbo",
  sendZelboNow: "Send Zelbo now",
  ZelboAmount: "Zelbo Amount",
  ZelboAmountOptions: "Zelbo Amount options",
  ZelboCancelled: "Zelbo cancelled",
  ZelboConfirmed: "Zelbo confirmed",
  ZelboExpired: "Zelbo expired",
  ZelboOfferedTo: "Zelbo offered to",
  ZelboReceived: "Zelbo received",
  ZelboRejected: "Zelbo rejected",
  Zelbos: "Zelbos",
  zelboPhonePlaceholder: "XXX-XXX-XXXX",
  zelboMessagePlaceholder: "Write your message...",
};
