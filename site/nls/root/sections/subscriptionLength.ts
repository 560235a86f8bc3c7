/** A subscription's length in weeks, after the number of weeks ("1 Week Subscription"). */
export const subscriptionLength = {
  oneWeek: " Week Subscription",
  severalWeeks: "  Weeks Subscription",
};
