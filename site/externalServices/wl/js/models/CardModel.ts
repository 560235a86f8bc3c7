/** The player's cards: the virtual player card, financial ("444") or not ("333"), shown as a barcode of its number. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export const FINANCIAL_CARD = "444";
export const NON_FINANCIAL_CARD = "333";

export interface Card {
  id: string;
  type: string;
  number: string;
}

export const cardsUrl = (): string => `${MobileConfig.playersServiceHost}/players/self/cards`;

export class CardModel extends BaseModel<Card> {
  override url(): string {
    return `${cardsUrl()}/${encodeURIComponent(String(this.id))}`;
  }
}

export class CardsCollection extends BaseCollection<CardModel> {
  override get model(): typeof CardModel {
    return CardModel;
  }

  override url(): string {
    return cardsUrl();
  }
}
