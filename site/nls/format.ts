/**
 * The text operation `format`: fills the positional placeholders "{0}", "{1}", ... of a text-table text.
 * A plain function rather than a method on every string, so that nothing global is patched.
 */

/**
 * Replaces the first "{0}" by the first argument, then the first "{1}" by the second, and so on.
 * A placeholder that occurs twice is replaced once; a placeholder without an argument stays as it is.
 */
export function format(text: string, ...args: ReadonlyArray<string | number>): string {
  return args.reduce<string>((result, arg, index) => {
    const placeholder = `{${index}}`;
    const at = result.indexOf(placeholder);
    return at < 0 ? result : result.slice(0, at) + String(arg) + result.slice(at + placeholder.length);
  }, text);
}
