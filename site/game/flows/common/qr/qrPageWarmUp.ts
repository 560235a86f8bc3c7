/**
 * The QR page's code (its carousel and the encoder) fetched and run ahead of "Create Play", so that the tap
 * only draws. The digital playslip registers how its page loads; the screens that lead there ask for it once
 * they are drawn. A failed load is tried again at the next ask.
 */
type Loader = () => Promise<unknown>;

let loader: Loader | undefined;
let loading: Promise<unknown> | undefined;

export function registerQrPageLoader(load: Loader): void {
  loader = load;
}

export function warmUpQrPage(): void {
  if (loading || !loader) return;
  loading = loader().catch(() => {
    loading = undefined;
  });
}
