/** Account activation: one POST with the link's id; a failure's text comes from the activation entries. */
import { ActivateAccountModel } from "../../models/ActivateAccountModel";
import { serviceOperation } from "../../utils/serviceOperation";

export const ACTIVATION_ERROR_KEY = "ERROR.VAV.Activation";

export const ActivationServiceManager = {
  activateAccount(id: string) {
    const activation = new ActivateAccountModel({ id });
    return serviceOperation(() => activation.save(null, { type: "POST", data: "" }), { errorKey: ACTIVATION_ERROR_KEY });
  },
};
