/**
 * What the voucher download asks of the session above it: the logged-in player's token, which the phone's
 * file transfer sends itself. Until the session registers, no player is logged in.
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface VoucherPlayer {
  oAuthToken(): string | undefined;
}

export const { get: voucherPlayer, register: registerVoucherPlayer } = serviceRegistry<VoucherPlayer>({
  oAuthToken: () => undefined,
});
