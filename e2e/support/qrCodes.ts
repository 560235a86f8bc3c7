/**
 * Reads a QR code the page drew: the image's pixels are taken in the page and decoded here.
 */
import type { Locator } from "@playwright/test";
import jsQR from "jsqr";

/** The text of the code image inside the holder, or undefined when no code can be read from it. */
export async function decodeQrCode(holder: Locator): Promise<string | undefined> {
  const image = await holder.locator("img").evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d");
    context?.drawImage(img, 0, 0);
    const pixels = context?.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(pixels?.data ?? []), width: canvas.width, height: canvas.height };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}

/** The texts of every code under the page's code holders, in page order. */
export async function decodeQrCodes(holders: Locator): Promise<(string | undefined)[]> {
  const texts: (string | undefined)[] = [];
  for (const holder of await holders.all()) texts.push(await decodeQrCode(holder));
  return texts;
}

/** Numbers as a playslip's S field writes them: each at least two digits, no separators. */
export function numbersField(numbers: readonly number[]): string {
  return numbers.map((number) => String(number).padStart(2, "0")).join("");
}
