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

/**
 * Resolves in a new task once a frame has been drawn with `element`'s page on the screen. A
 * pushed page is built invisible and shown when its transition starts, some frames later on a
 * slow phone: work started before then (an animation's player, the camera) would hold that
 * transition back, and the tap would seem unanswered. Outside a page it is afterNextFrame.
 */
export function afterPageShown(element: Element): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('visibilitychange', whenHidden);
      resolve();
    };
    const check = () => {
      if (element.isConnected && element.closest('.ion-page-invisible')) requestAnimationFrame(check);
      else void nextTask().then(done);
    };
    const whenHidden = () => {
      if (document.visibilityState === 'hidden') setTimeout(done, HIDDEN_FRAME_WAIT_MS);
    };
    requestAnimationFrame(check);
    whenHidden();
    document.addEventListener('visibilitychange', whenHidden);
  });
}
