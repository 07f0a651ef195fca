/**
 * Resolves in a task of its own, so a long stretch of start-up work lets the page paint and take
 * input halfway. Where the host has no message channels (the phones' engine) it resolves at once.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
