/** The kinds of message a player takes on one channel, each on or off, as the app and the back end both read them. */
export interface MessageKinds {
  PROMOTION: boolean;
  ALERT: boolean;
  ALARM: boolean;
  MAINTENANCE: boolean;
}
