/**
 * Runs `steps` one per task, then `done`, so the page can paint and take input between them. On
 * the web the entry's modules evaluate this way: evaluated in one go they were a single task of
 * 150–250 ms. A step that throws ends the sequence there, as the error of one long script would.
 */
export function runInTasks(steps: readonly (() => unknown)[], done: () => void): void {
  let next = 0;
  const channel = new MessageChannel();
  // A message task runs at once, where a nested timer would wait its 4 ms.
  channel.port1.onmessage = () => {
    if (next < steps.length) {
      try {
        steps[next++]();
      } catch (error) {
        channel.port1.close();
        throw error;
      }
      channel.port2.postMessage(null);
      return;
    }
    channel.port1.close();
    done();
  };
  channel.port2.postMessage(null);
}
