/**
 * Pictures that fail to load take their placeholder: each `img` with `data-fallback` swaps to it once.
 * (The page's content security policy allows no inline `onerror`.)
 */
export function bindImageFallbacks(root: ParentNode): void {
  for (const image of root.querySelectorAll<HTMLImageElement>("img[data-fallback]")) {
    const fallback = image.dataset.fallback ?? "";
    const swap = (): void => {
      if (image.getAttribute("src") !== fallback) image.src = fallback;
    };
    if (image.complete && image.naturalWidth === 0 && image.getAttribute("src")) swap();
    image.addEventListener("error", swap, { once: true });
  }
}
