/**
 * Resolves in a later task, so that the browser can draw and answer taps in between: long work is done a
 * piece per turn this way.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in the next task through a message, which, unlike a timer, is never held back 4 ms once turns
 * nest: for work cut into many pieces.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
