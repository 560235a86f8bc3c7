/** Mail links that write to the address they show: their text, when it is one address and nothing else. */
const MAIL_ADDRESS = /^[^\s@<>"?&#/:]+@[^\s@<>"?&#/:]+\.[^\s@<>"?&#/:]+$/;

export function mailAddressOf(link: Element): string | undefined {
  const text = (link.textContent ?? "").trim();
  return MAIL_ADDRESS.test(text) ? text : undefined;
}
