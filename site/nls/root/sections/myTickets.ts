/** My Tickets: the labels of the result-notification switches, under the ids of their preferences. */
export const SCANSTORE_LOW_TIER_WIN = "Push notification for Winning Tickets - Low Tier";
export const SCANSTORE_HIGH_TIER_WIN = "Push notification for Winning Tickets - High Tier";
export const SCANSTORE_NON_WIN = "Push Notification for Non-Winning Tickets";
