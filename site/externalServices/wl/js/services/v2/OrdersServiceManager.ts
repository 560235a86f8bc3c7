/**
 * `OrdersServiceManager`: the player's orders: one by its id, the history page by page (with a short-lived
 * copy per length of range when asked), and the order a cart became.
 */
import { QueryUtils } from "@site/js/utils/common/QueryUtils";
import { OrderModel } from "../../models/OrderModel";
import { quietOperation } from "../../utils/quietOperation";
import { serviceOperation } from "../../utils/serviceOperation";
import { segment } from "./cartAddresses";

const HISTORY_KEY = "ERROR.VAV.Player.PersonalInfo.GetPersonalInfo";
const JSON_READ = { contentType: "application/json", dataType: "json" } as const;
const HISTORY_CACHE_PREFIX = "player-mytransactions-order-history_";
const HISTORY_CACHE_LIFETIME = 60000;
const PAGE_SIZE = 20;
const DAY_MS = 86400000;

export interface OrderHistoryFilter {
  zorovovTransactionType?: string;
}

/** A date's milliseconds as its text gives them: to the whole second. */
const wholeSeconds = (date: Date): number => Date.parse(date.toString());

/** "?date-from=…&date-to=…&status=…&page=…&size=20" with the parts that are given, URI-encoded. */
export function orderHistoryQuery(from?: Date | null, to?: Date | null, filter?: OrderHistoryFilter | null, page?: number | null): string {
  const status = filter?.zorovovTransactionType;
  return QueryUtils.compose([
    from ? `date-from=${wholeSeconds(from)}` : "",
    to ? `date-to=${wholeSeconds(to)}` : "",
    status ? `status=${status.toUpperCase().replace(/ /g, "_")}` : "",
    page != null ? `page=${page}` : "",
    page != null ? `size=${PAGE_SIZE}` : "",
  ]);
}

/** The copy is shared by every range of the same number of whole days. */
export function orderHistoryCacheKey(from: Date, to: Date): string {
  return `${HISTORY_CACHE_PREFIX}${Math.floor((wholeSeconds(to) - wholeSeconds(from)) / DAY_MS)}_days`;
}

export const OrdersServiceManager = {
  getOrder(orderId: string) {
    const order = new OrderModel();
    return quietOperation(() => order.fetch({ url: `${order.url()}/${segment(orderId)}`, ...JSON_READ }));
  },

  getOrderHistory(from: Date, to: Date, useCache?: boolean, filter?: OrderHistoryFilter | null, page?: number | null) {
    const history = new OrderModel();
    const url = `${history.url()}${orderHistoryQuery(from, to, filter, page)}`;
    const localstorage = useCache ? { key: orderHistoryCacheKey(from, to), maxRefresh: HISTORY_CACHE_LIFETIME } : undefined;
    return serviceOperation(() => history.fetch({ url, ...(localstorage && { localstorage }) }), { errorKey: HISTORY_KEY });
  },

  getOrderByCartId(cartId: string) {
    const order = new OrderModel();
    return serviceOperation(() => order.fetch({ url: `${order.url()}/cart/${segment(cartId)}` }), { errorKey: HISTORY_KEY });
  },
};
