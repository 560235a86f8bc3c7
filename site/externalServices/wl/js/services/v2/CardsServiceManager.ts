/** `CardsServiceManager`: the player's cards, and a card switched to financial or back. */
import { CardsCollection, FINANCIAL_CARD, NON_FINANCIAL_CARD, type CardModel } from "../../models/CardModel";
import { serviceOperation } from "../../utils/serviceOperation";

const CARDS_KEY = "ERROR.VAV.Player.Cards";

/**
 * The two `type` fields differ: the first is the card attribute being changed, the second the HTTP
 * method of the request.
 */
function saveAs(card: CardModel, type: string) {
  return serviceOperation(() => card.save({ type }, { type: "PUT", contentType: "application/json" }), { errorKey: CARDS_KEY });
}

export const CardsServiceManager = {
  getCards() {
    // Each call fills a collection of its own, so a later read leaves a list already handed out
    // unchanged.
    const cards = new CardsCollection();
    return serviceOperation(() => cards.fetch(), { errorKey: CARDS_KEY });
  },

  upgradeCard(card: CardModel) {
    return saveAs(card, FINANCIAL_CARD);
  },

  downgradeCard(card: CardModel) {
    return saveAs(card, NON_FINANCIAL_CARD);
  },
};
