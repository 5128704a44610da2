/**
 * Resolves in a task of its own, at once when the page is idle: work split at these points lets the
 * page draw and answer input in between (a timer would wait for its clamp; a frame, for the display).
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
