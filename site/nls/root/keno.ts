/**
 * Keno pay-table notes and the next-draw strip's spoken countdown, kept at the top level.
 */
export const kenoTexts = {
  kenoPayTableOddsMsg: "If more than $1 played per draw, multiply prize shown by amount played for that draw.",
  kenoPayTableOddsTxt: "Subject to Zorovov Rules, prize amounts may be pari-mutuel. The total KENO MULTIPLIER prize liability is limited to: 10 of 10 prize level - $10 Million; 9 of 9 prize level - $3 Million; 8 of 8 prize level - $1 Million.",
  kenoSpokenDrawNumber: "Draw Number: {0} in {1}",
  kenoSpokenDrawIn: "Draw in {0}",
  kenoSpokenMinute: "{0} minute",
  kenoSpokenMinutes: "{0} minutes",
  kenoSpokenSecond: "{0} second",
  kenoSpokenSeconds: "{0} seconds",
  kenoSpokenWinningNumbers: "Winning numbers: {0}",
};
