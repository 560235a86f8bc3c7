/**
 * Rules on the text a player reads: no markup, placeholder, server code or game key, no label left without
 * its value, no character that the fonts cannot draw, no symbol that a style sheet draws with a character.
 * Evaluated in the page over the kit (`pageKit.ts`).
 */
import type { Finding } from "./pageKit";

export interface TextRuleInput {
  /** The games' internal keys; a name belongs where one would show. */
  gameKeys: readonly string[];
}

/** Runs in the page. */
export function textFindings({ gameKeys }: TextRuleInput): Finding[] {
  const kit = window.looksKit;
  const findings: Finding[] = [];
  const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const keyPattern = new RegExp(`(?<![\\w/.#-])(${gameKeys.map(escape).join("|")})(?![\\w/-]|\\.\\w)`);
  const patterns: ReadonlyArray<readonly [string, RegExp]> = [
    ["markup tag in text", /<\/?[a-z][a-z0-9-]*(\s[^<>]*)?\/?>/i],
    ["character entity in text", /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i],
    ["build token in text", /@@/],
    ["format placeholder in text", /\{\d+\}|\{\{?\w+\}?\}|%s\b/],
    ["bracketed placeholder in text", /\[[A-Z][A-Za-z ]*\]/],
    ["raw server code in text", /\b[A-Z][A-Z0-9]+(_[A-Z0-9]+)+\b/],
    ["program value in text", /\bundefined\b|\bNaN\b|\[object \w+\]|\b[Ii]nvalid [Dd]ate\b/],
    ["a plural after the number 1", /(?<![\d.,])\b1 (feet|miles|days|hours|minutes|seconds|weeks|months|years|tickets|draws|plays|points|entries|items|numbers)\b/],
    ["misspelt name", /\bHold (&|and) Cold\b/],
  ];
  const seen = new Set<string>();
  const report = (rule: string, text: string, where: string) => {
    const key = `${rule}|${text}`;
    if (seen.has(key)) return;
    seen.add(key);
    findings.push({ rule, detail: `"${text.slice(0, 80)}" in ${where}` });
  };
  const check = (text: string, where: string) => {
    for (const [rule, pattern] of patterns) if (pattern.test(text)) report(rule, text, where);
    if (gameKeys.length > 0 && keyPattern.test(text)) report("game key where a name belongs", text, where);
  };

  const texts = kit.shownTexts();
  // A text that an element draws in several nodes ("<b>" split around a word) is read as the element's whole text.
  const owners = new Set(texts.map((node) => node.parentElement as Element));
  for (const owner of owners) {
    const whole = [...owner.childNodes]
      .filter((node): node is Text => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.data)
      .join("")
      .replace(/\s+/g, " ")
      .trim();
    if (whole) check(whole, kit.describe(owner));
  }
  for (const field of kit.scope().querySelectorAll("input, textarea")) {
    if (!kit.isShown(field)) continue;
    const input = field as HTMLInputElement;
    if (input.placeholder) check(input.placeholder, kit.describe(field));
    if (["button", "submit", "reset"].includes(input.type) && input.value) check(input.value, kit.describe(field));
  }
  for (const option of kit.scope().querySelectorAll("select")) {
    if (!kit.isShown(option)) continue;
    const chosen = (option as HTMLSelectElement).selectedOptions[0]?.textContent?.trim();
    if (chosen) check(chosen, kit.describe(option));
  }
  check(document.title, "the document title");
  if (/^#/.test(document.title.trim())) report("a route where the document title belongs", document.title, "the document title");

  // A label ("Balance:") needs its value next: another label or nothing after it means the value is missing. A
  // text in the label's own line is its value, even one that names a kind of itself ("Cancelled: payment failed").
  const lineOf = (el: Element): Element => {
    for (let at: Element | null = el; at; at = at.parentElement) if (!getComputedStyle(at).display.startsWith("inline")) return at;
    return el;
  };
  const nextContent = (node: Text): { text?: string; sameLine?: boolean; control?: Element } | undefined => {
    const walker = document.createTreeWalker(kit.scope(), NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    walker.currentNode = node;
    for (let next = walker.nextNode(); next; next = walker.nextNode()) {
      if (next.nodeType === Node.TEXT_NODE) {
        const text = (next as Text).data.trim();
        if (text && kit.textBoxes(next as Text).length > 0 && kit.isShown(next.parentElement as Element)) return { text, sameLine: lineOf(node.parentElement as Element).contains(next) };
      } else if ((next as Element).matches("input, select, textarea, img, svg, canvas, button") && kit.isShown(next as Element)) {
        return { control: next as Element };
      }
    }
    return undefined;
  };
  for (const node of texts) {
    if (!/:\s*$/.test(node.data)) continue;
    const next = nextContent(node);
    if (!next || (next.text !== undefined && (/:$/.test(next.text) || (!next.sameLine && /^[A-Za-z][A-Za-z ]{0,29}:/.test(next.text))))) report("a label with no value after it", node.data.trim(), kit.describe(node.parentElement as Element));
  }

  // A bare number whose words only screen readers get ("1" where the player should read "1 board").
  for (const node of texts) {
    const owner = node.parentElement as Element;
    if (!/^\d+$/.test(node.data.trim())) continue;
    const hidden = [...owner.children].find((el) => el.checkVisibility() && !kit.isShown(el) && (el.textContent ?? "").trim() !== "");
    if (hidden) report("a number whose words only screen readers get", `${node.data.trim()} (${(hidden.textContent ?? "").trim()})`, kit.describe(owner));
  }

  // Characters the fonts lack: drawn in the element's font, they come out as the box of a missing glyph.
  const canvas = document.createElement("canvas");
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  const drawn = (font: string, char: string): string => {
    if (!context) return "";
    context.clearRect(0, 0, 48, 48);
    context.font = font;
    context.fillStyle = "#000";
    context.textBaseline = "top";
    context.fillText(char, 4, 4);
    return Array.from(context.getImageData(0, 0, 48, 48).data.filter((_, index) => index % 4 === 3)).join(",");
  };
  const missing = new Map<string, string>();
  const tested = new Map<string, boolean>();
  const lacking = (text: string, style: CSSStyleDeclaration): string[] => {
    const font = `${style.fontStyle} ${style.fontWeight} 24px ${style.fontFamily}`;
    if (!missing.has(font)) missing.set(font, drawn(font, "\u{10FFFD}"));
    return [...new Set(text.match(/[^ -~\s]/gu) ?? [])].filter((char) => {
      const key = `${font}|${char}`;
      if (!tested.has(key)) tested.set(key, drawn(font, char) === missing.get(font));
      return tested.get(key);
    });
  };
  const codes = (chars: string[]) => chars.map((char) => `U+${char.codePointAt(0)?.toString(16).toUpperCase()}`).join(", ");
  for (const node of texts) {
    const chars = lacking(node.data, getComputedStyle(node.parentElement as Element));
    if (chars.length > 0) report("a character the fonts lack (drawn as a box)", `${codes(chars)} in "${node.data.trim()}"`, kit.describe(node.parentElement as Element));
  }
  // Glyphs a style sheet puts in (an icon drawn with a character).
  for (const el of kit.scope().querySelectorAll("*")) {
    const box = kit.paintedBox(el);
    if (!box || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    for (const pseudo of ["::before", "::after"] as const) {
      const text = kit.pseudoText(el, pseudo);
      const chars = text ? lacking(text, getComputedStyle(el, pseudo)) : [];
      if (chars.length > 0) report("a character the fonts lack (drawn as a box)", `${codes(chars)} drawn by ${pseudo}`, kit.describe(el));
    }
  }
  // What the loaded style sheets put in with `content`, drawn on this screen or not (a step still to come, a
  // state the page has not reached yet). A symbol there (an arrow, a tick, a star, a shape, an emoji) is a
  // glyph of the phone's fonts, which may lack it: an icon of ours belongs there, as in the templates.
  const SYMBOL = /[\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u{1f300}-\u{1faff}]/u;
  const styleRules = (rules: CSSRuleList): CSSStyleRule[] =>
    [...rules].flatMap((rule) => (rule instanceof CSSStyleRule ? [rule, ...styleRules(rule.cssRules)] : "cssRules" in rule ? styleRules((rule as CSSGroupingRule).cssRules) : []));
  /** The element a rule draws on, when the page holds one: its font is the one the glyph is drawn in. */
  const drawnOn = (rule: CSSStyleRule): Element | null => {
    try {
      return document.querySelector(rule.selectorText.replace(/::?(before|after|marker)\b/g, "") || "body");
    } catch {
      return null;
    }
  };
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of styleRules(rules)) {
      const text = [...rule.style.content.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((match) => match[1]).join("");
      if (!/[^ -~\s]/.test(text)) continue;
      const symbols = [...new Set(text.match(new RegExp(SYMBOL.source, "gu")) ?? [])];
      if (symbols.length > 0) report("a symbol a style sheet draws with a character of the fonts", `${codes(symbols)} drawn by ${rule.selectorText}`, "a loaded style sheet");
      const target = drawnOn(rule);
      const pseudo = /::?(before|after)\b/.exec(rule.selectorText)?.[0].replace(/^:+/, "::") ?? null;
      const chars = lacking(text, getComputedStyle(target ?? document.body, target ? pseudo : null));
      if (chars.length > 0) report("a character the fonts lack (drawn as a box)", `${codes(chars)} drawn by ${rule.selectorText}`, "a loaded style sheet");
    }
  }
  return findings;
}
