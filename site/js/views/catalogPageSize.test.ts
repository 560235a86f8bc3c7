import { describe, expect, it } from "vitest";
import { catalogPageSize } from "./catalogPageSize";

describe("catalogPageSize", () => {
  // R = round((height − (header + 170)) / 172), at least 1.
  it.each([
    [400, 800, 60, 8], // R = round(3.31) = 3: 2R + 2
    [478, 800, 60, 8],
    [400, 600, 0, 8], // R = 2.5, halves up: 3
    [479, 800, 60, 12], // 3R + 3
    [500, 900, 60, 15], // R = round(3.90) = 4
    [667, 800, 60, 12],
    [668, 1000, 50, 24], // R = round(4.53) = 5: 4R + 4
    [767, 1000, 50, 24],
    [800, 800, 50, 16], // square and wide: R = round(3.37) = 3, 4R + 4
    [800, 1200, 50, 30], // taller than wide: R = round(5.70) = 6, 5R
    [1200, 800, 50, 18], // wider than tall: 6R
    [400, 300, 60, 4], // R = round(0.41) = 0, taken as 1
    [1000, 1100, 900, 5],
  ])("a %i × %i window under a %i px header holds %i items a page", (width, height, header, expected) => {
    expect(catalogPageSize(width, height, header)).toBe(expected);
  });
});
