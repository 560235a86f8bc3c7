/**
 * `OrderHistoryTab`: the player's paid carts, 20 a page from the server, filtered by order status. A row
 * shows the date, the masked order id and what was paid in money and points; a tap opens the order.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { formatDate } from "@site/js/utils/common/dates";
import { getMaskedId } from "@site/js/utils/common/masks";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { root } from "@site/nls/i18n";
import { OrderHistoryItemTmpl } from "../templates/OrderHistoryItemTmpl";
import { money } from "../utils/orderDetailLines";
import { orderAmounts } from "../utils/orderItems";
import { HistoryTab, type HistoryDisplay, type HistoryItem, type HistoryLoad, type HistorySearchItems } from "./HistoryTab";

type Json = Record<string, unknown>;

/**
 * Gives a plain order record the get and toJSON that HistoryItem asks for. toJSON returns the
 * record itself, not a copy, so a change to the result would change the item.
 */
const asItem = (record: Json): HistoryItem => ({ get: (field) => record[field], toJSON: () => record });

export class OrderHistoryTab extends HistoryTab {
  readonly itemTemplate = OrderHistoryItemTmpl;

  /**
   * There is no catch: a failed request reaches the caller, after the finally block has hidden the
   * loader.
   */
  async getHistoryData(from: Date, to: Date, useCache: boolean, searchItems: HistorySearchItems, page: number): Promise<HistoryLoad> {
    mobileapp.loader?.("show");
    try {
      const { resource, body } = await ExternalServiceManagerFactory.getOrderHistory(from, to, useCache, searchItems, page);
      const orders = resource.get("orders");
      const next = (body as { nextPageUrl?: unknown } | null)?.nextPageUrl;
      // An `orders` value that is no array gives an empty list, and entries that are null or not
      // objects are dropped, because asItem reads fields from each record.
      return {
        items: (Array.isArray(orders) ? orders : []).filter((order): order is Json => typeof order === "object" && order !== null).map(asItem),
        nextPageUrl: typeof next === "string" ? next : undefined,
      };
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /**
   * The record is spread first so that the computed fields win over its own, such as the
   * lower-cased status.
   */
  getItemDisplayJSON(item: HistoryItem, isDateChange: boolean): HistoryDisplay {
    const record = item.toJSON() as Json;
    // An amount of zero becomes an empty text: 0 cents and 500 points give an empty amountValue
    // and a pointsPrice of "500" followed by the point symbol.
    const { money: cents, points } = orderAmounts(record);
    return {
      ...record,
      isDateChange,
      formattedTransactionTimeLocal: formatDate(record.timestampCreate as number, root.dateFormats.myTransactionsGroupHeaderDateFormat),
      amountValue: cents > 0 ? money(cents) : "",
      pointsPrice: points > 0 ? `${points} ${root.pointSymbol}` : "",
      formattedId: getMaskedId(String(record.id ?? "")),
      ...(record.status !== undefined && record.status !== null && { status: String(record.status).toLowerCase() }),
    };
  }

  /**
   * Names the same field that getItemDisplayJSON formats as the row's date.
   */
  getFilterDatePropertyName(): string {
    return "timestampCreate";
  }

  itemClickEventHandler(data: Readonly<Record<string, string>>): void {
    if (data.uuid) NavigationUtils.redirect(`player/mytransactions/orders/detail/${encodeURIComponent(data.uuid)}`);
  }
}
