/** Ball rows as a player sees them: round, readable, without list bullets. */
import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

export const POWERBALL_RED = "rgb(200, 16, 46)";

/** Each ball shows its number in a painted circle of at least 24 px, with no bullet beside it. */
export async function expectBalls(balls: Locator, numbers: readonly string[]): Promise<void> {
  await expect(balls).toHaveText([...numbers]);
  const looks = await balls.evaluateAll((all) =>
    all.map((ball) => {
      const style = getComputedStyle(ball);
      const box = ball.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height), radius: style.borderTopLeftRadius, bullet: style.display === "list-item" && style.listStyleType !== "none" };
    }),
  );
  for (const look of looks) {
    expect(look.bullet).toBe(false);
    expect(look.radius).toBe("50%");
    expect(look.width).toBeGreaterThanOrEqual(24);
    expect(look.height).toBe(look.width);
  }
}
