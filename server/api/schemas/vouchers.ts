/** Reward vouchers: the code is one path segment; bodies are whole voucher records. */
import { anyObject, params } from "./common";

export const voucherCodeSchema = { params: params("code") };
export const voucherBodySchema = { body: anyObject };
