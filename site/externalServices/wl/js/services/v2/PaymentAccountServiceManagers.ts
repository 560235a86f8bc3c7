/**
 * The four small payment-side managers: `UpdateServiceManager` (a source's fields, such as the preferred
 * mark), `VerifyMicroDepositServiceManager` (a bank account's micro-deposits), `TransfersServiceManager`
 * (money between the gaming account and a source) and `KalbinServiceManager` (the embedded cashier's token).
 */
import { KalbinTempSessionModel, MicroDepositModel, PaymentOptionModel, TransferBalanceModel, type TransferBalance } from "../../models/PaymentOptionModels";
import { serviceOperation } from "../../utils/serviceOperation";
import { segment } from "./cartAddresses";

const JSON_BODY = { type: "POST", contentType: "application/json" } as const;

export const UpdateServiceManager = {
  /** PUT to the update address, followed by the source id when the fields carry one. */
  updatePaymentSource(_unused: unknown, fields: Record<string, unknown>) {
    const option = new PaymentOptionModel();
    const url = `${option.url()}${fields.id != null ? segment(fields.id) : ""}`;
    return serviceOperation(() => option.save(null, { url, type: "PUT", contentType: "application/json", data: JSON.stringify(fields) }), {
      errorKey: "ERROR.VAV.Player.PaymentSources.SetPreferredAccount",
    });
  },
};

export const VerifyMicroDepositServiceManager = {
  verifyBankAccount(fields: Record<string, unknown>) {
    const check = new MicroDepositModel();
    return serviceOperation(() => check.save(null, { ...JSON_BODY, data: JSON.stringify(fields) }), {
      errorKey: "ERROR.VAV.Player.PaymentSources.VerifyBankAccount",
    });
  },
};

export const TransfersServiceManager = {
  transferFunds(transfer: Partial<TransferBalance>) {
    const model = new TransferBalanceModel(transfer);
    const { amount, direction, method, paymentSourceId } = model.attributes;
    return serviceOperation(() => model.save(null, { ...JSON_BODY, data: JSON.stringify({ amount, direction, method, paymentSourceId }) }), {
      errorKey: "ERROR.VAV.Player.Account.TransferMoney.FromGamingAccount",
    });
  },
};

export const KalbinServiceManager = {
  getTempSession() {
    const session = new KalbinTempSessionModel();
    return serviceOperation(() => session.fetch({ contentType: "application/json", dataType: "json" }), { errorKey: "ERROR.VAV.Player.KALBIN" });
  },
};
