// Work that must wait until the browser has drawn the frame now being prepared.

/** Runs `then` once the next frame has been drawn: a message posted from it arrives after it. */
export function afterNextFrame(then: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then();
    channel.port2.postMessage(undefined);
  });
}
