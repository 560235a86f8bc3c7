/**
 * The animation's web-font table: which families have arrived, and the texts made in a family before it
 * had, kept so that the font-available hook can draw them again in their own face.
 */
export interface FontText {
  readonly style: { readonly family: string };
  redraw(): void;
}

export class WebFontTable {
  private readonly available = new Set<string>();
  private readonly waiting = new Map<string, FontText[]>();

  /** `redrawn` runs after the hook has drawn a family's texts again, so the stage can show them. */
  constructor(private readonly redrawn: () => void = () => undefined) {}

  isAvailable(family: string): boolean {
    return this.available.has(family);
  }

  /** Keeps a text made while its family has not arrived. */
  register(text: FontText): void {
    const family = text.style.family;
    if (this.available.has(family)) return;
    const list = this.waiting.get(family) ?? [];
    list.push(text);
    this.waiting.set(family, list);
  }

  /** The font-available hook: marks the family and draws its waiting texts again, once. */
  fontAvailable(family: string, _total?: number): void {
    this.available.add(family);
    const texts = this.waiting.get(family) ?? [];
    this.waiting.delete(family);
    for (const text of texts) text.redraw();
    if (texts.length > 0) this.redrawn();
  }
}
