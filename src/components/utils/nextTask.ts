/** Resolves in a new task, after anything the browser has waiting (a frame, input, replies). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// A web view draws no frames while it is hidden; the wait ends after this all the same.
const HIDDEN_FRAME_WAIT_MS = 100;

/**
 * Resolves in a new task once the browser has drawn its next frame (work started then does not
 * hold that frame back), or after a moment in a web view that draws no frames while hidden.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => void nextTask().then(resolve));
    setTimeout(resolve, HIDDEN_FRAME_WAIT_MS);
  });
}
