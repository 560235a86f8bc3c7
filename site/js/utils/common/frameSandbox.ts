/**
 * What a page shown in a frame may do: run its scripts and forms, keep its own origin, open windows; never
 * navigate the app's window. A page of the app's own origin runs without that origin, since with both its
 * scripts could lift the sandbox.
 */
export const FRAME_SANDBOX = "allow-same-origin allow-scripts allow-popups allow-forms";
export const OWN_ORIGIN_FRAME_SANDBOX = "allow-scripts allow-popups allow-forms";

/** The sandbox for a frame that shows the address (an empty frame gets the outside one). */
export function frameSandbox(address: string | undefined): string {
  return address && new URL(address, location.href).origin === location.origin ? OWN_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX;
}
