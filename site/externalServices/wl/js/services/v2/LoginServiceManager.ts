/** `LoginServiceManager`: completes a player's first login. Its failure carries no display text. */
import { FirstLoginModel } from "../../models/ServiceModel";
import { quietOperation } from "../../utils/quietOperation";

export const LoginServiceManager = {
  firstLogin(): Promise<unknown> {
    const login = new FirstLoginModel();
    return quietOperation(() => login.save(undefined, { type: "POST", data: "" })).then(({ body }) => body);
  },
};
