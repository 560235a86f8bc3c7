/** Venue vouchers: the code is one path segment, or the `code` of a whole voucher record sent back. */
import { Type } from "@sinclair/typebox";
import { id, params } from "./common";

export const voucherCodeParams = { params: params("code") };
export const voucherLoginBody = { body: Type.Object({ code: id }) };
