// The past draw pages' sharing texts, filled from the default "PastWonPage" entry of the sharing document.
import { describe, expect, it } from "vitest";
import { pastWonEntry, sharedPastTicket } from "./pastWonSharing";

/**
 * Placeholders count per text: {0} is the prize in the message, the game in the subject and the
 * host in the image. The dollar sign before {0} is literal, as this is no template string.
 */
const DEFAULT_ENTRY = {
  gamepage: "PastWonPage",
  subject: "Winning {0} ticket!",
  message: "I have won ${0} in {1} draw. You can win too. Download the App now {2}",
  image: "{0}/content/dam/interactive/ilottery/images/game-logos/{1}.png",
};

describe("the past draw sharing texts", () => {
  it("takes the PastWonPage entry of the document, and none when it lacks one", () => {
    const upcoming = { gamepage: "UpcomingPage", subject: "{0}" };
    expect(pastWonEntry([upcoming, DEFAULT_ENTRY, null])).toBe(DEFAULT_ENTRY);
    // A bare string equal to the page's name does not count as an entry.
    expect(pastWonEntry([upcoming, "PastWonPage"])).toBeUndefined();
  });

  // The game's spelling can differ between text and image: "pick4" gains its hyphen only in the
  // image name, while "aon" is spelled out in all three texts and "MegaMillions" is lowercased
  // throughout.
  it.each([
    ["powerball", "1,250.00", "I have won $1,250.00 in powerball draw.", "powerball", "Winning powerball ticket!"],
    ["aon", "7.00", "I have won $7.00 in allornothing draw.", "allornothing", "Winning allornothing ticket!"],
    ["pick4", "0.50", "I have won $0.50 in pick4 draw.", "pick-4", "Winning pick4 ticket!"],
    ["MegaMillions", "2.00", "I have won $2.00 in megamillions draw.", "megamillions", "Winning megamillions ticket!"],
  ])("for %s with %s", (game, prize, won, image, subject) => {
    expect(sharedPastTicket(DEFAULT_ENTRY, "https://api.example.test", prize, game, "https://example.test/app")).toEqual({
      message: `${won} You can win too. Download the App now https://example.test/app`,
      image: `https://api.example.test/content/dam/interactive/ilottery/images/game-logos/${image}.png`,
      subject,
    });
  });
});
