/** `PaymentSourcesServiceManager`: the player's stored payment sources: read them (all, or of one type) and delete one. */
import { PlayerCardsModel } from "../../models/PaymentOptionModels";
import { PaymentSourceCollection, PaymentSourceModel } from "../../models/PaymentSourceModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { segment } from "./cartAddresses";

const KEYS = {
  sources: "ERROR.VAV.Player.PaymentSources.GetPaymentSources",
  cards: "ERROR.VAV.Player.PaymentSources.GetPaymentSources.CreditDebitAccount",
  banks: "ERROR.VAV.Player.PaymentSources.GetPaymentSources.BankAccount",
  delete: "ERROR.VAV.Player.PaymentSources.DeletePaymentSources",
} as const;

/** The same failure with its text looked up under the narrower key. */
function retexted(key: string) {
  return (reason: unknown): never => {
    if (!(reason instanceof ServiceFailure)) throw reason;
    throw new ServiceFailure(reason.resource, reason.response, reason.options, ErrorMessagesHelper.translateVAVErrorMessage(key, reason.response));
  };
}

export const PaymentSourcesServiceManager = {
  getPlayerCards() {
    const cards = new PlayerCardsModel();
    return serviceOperation(() => cards.fetch(), { errorKey: KEYS.cards });
  },

  /** All the sources, or a new collection of those of the given type. */
  async getPaymentSources(type?: string) {
    const sources = new PaymentSourceCollection();
    const result = await serviceOperation(() => sources.fetch(), { errorKey: KEYS.sources });
    return type ? { ...result, resource: sources.getPayementSourcesByType(type) } : result;
  },

  getPSBankAccounts() {
    return PaymentSourcesServiceManager.getPaymentSources("BANK_ACCOUNT").catch(retexted(KEYS.banks));
  },

  getPSPlayerCards() {
    return PaymentSourcesServiceManager.getPaymentSources("CREDIT_DEBIT_ACCOUNT").catch(retexted(KEYS.cards));
  },

  deleteBank(sourceId: string) {
    const source = new PaymentSourceModel({ id: sourceId }, { url: `${new PaymentSourceModel().url()}/${segment(sourceId)}` });
    return serviceOperation(() => source.destroy(), { errorKey: KEYS.delete });
  },
};
