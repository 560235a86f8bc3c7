/**
 * Keeps the latest tap on a painted element's controls, which do nothing before the app is ready, until the
 * app takes it: the tap's own action (a link's navigation) is cancelled, and what it asked for is kept.
 */

/**
 * Starts keeping taps on the element; `read` says what a tap on the target asked for (none: the tap is left
 * alone). Answers the taking, which stops the keeping and hands over the kept tap, once.
 */
export function keepTapsOn<T>(el: HTMLElement, read: (target: Element) => T | undefined): () => T | undefined {
  let kept: T | undefined;
  const onTap = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof Element) || !el.contains(target)) return;
    const tap = read(target);
    if (tap === undefined) return;
    event.preventDefault();
    kept = tap;
  };
  el.addEventListener("click", onTap);
  return () => {
    el.removeEventListener("click", onTap);
    const tap = kept;
    kept = undefined;
    return tap;
  };
}
