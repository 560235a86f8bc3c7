/*
 * Checks how a retailer's details fill the numbered places of the sharing texts, and which entry
 * supplies them.
 */
import { describe, expect, it } from "vitest";
import { retailerEntry, sharedRetailer } from "./retailerSharing";

const ENTRY = {
  gamepage: "RetailerPage",
  subject: "Buy your tickets at {0}",
  message: "I found a retailer near me: https://maps.example.com/?q={0},{1}",
  image: "images/retailer.svg",
};

describe("a retailer's sharing texts", () => {
  it("put the position into the message and the name into the subject", () => {
    // Latitude fills {0} and longitude {1} of the message, as number or text alike; the subject
    // has its own {0}, the name.
    expect(sharedRetailer(ENTRY, { name: "Corner Market", lattitude: 45.01, longitude: "-93.27" })).toEqual({
      message: "I found a retailer near me: https://maps.example.com/?q=45.01,-93.27",
      subject: "Buy your tickets at Corner Market",
      image: "images/retailer.svg",
    });
  });

  // Entries for other pages are never used as a fallback.
  it("come from the retailer page's entry only", () => {
    expect(retailerEntry([{ gamepage: "WinnersPage" }, ENTRY])).toBe(ENTRY);
    expect(retailerEntry([{ gamepage: "WinnersPage" }])).toBeUndefined();
  });
});
