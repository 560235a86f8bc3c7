/** Texts of the multiplier-wheel draw page, drawn on its canvas. */
export const KenoWheelTexts = {
  pageTitle: "VELTA_KENO",
  comingSoon: "Coming Soon!",
  comingUp: "THE NEXT DRAW IS COMING UP",
  draw: "DRAW",
  nextDraw: "NEXT DRAW",
  winningNumbers: "WINNING NUMBERS",
  /** The wheel's places by position: "none" first, then 2, 3, 5 and 10 times. */
  multipliers: ["NONE", "2X", "3X", "5X", "10X"],
  multiplier: "MULTIPLIER",
  /** One line per slide between draws. */
  slides: ["PLAY KENO!", "A DRAW EVERY FEW MINUTES", "PICK 1 TO 10 SPOTS", "ADD THE MULTIPLIER", "CHECK YOUR TICKETS", "PLAY RESPONSIBLY"],
  logo: "KENO",
  show: "DRAWVUE",
} as const;
