// A slow link on loopback: a TCP forwarder to `target` that carries at most `bytesPerSecond` towards the
// browser, per connection or (shared) for all of them together, as a phone's link would. It counts the
// bytes it carried.

/**
 * @param {{ port: number, target: number, bytesPerSecond: number, shared?: boolean }} options
 * @returns {Promise<{ close(): void, bytes(): number }>}
 */
export async function throttledLink({ port, target, bytesPerSecond, shared = false }) {
  const { createConnection, createServer } = await import('node:net');
  const TICK_MS = 20;
  const perTick = Math.max(1, Math.round((bytesPerSecond * TICK_MS) / 1000));
  /** @type {Set<() => number>} senders of the open connections, each given part of a shared tick */
  const senders = new Set();
  let carried = 0;
  let sharedTimer = null;
  if (shared)
    sharedTimer = setInterval(() => {
      let budget = perTick;
      // Round robin: each connection with data takes a slice in turn until the tick's budget is spent.
      for (let round = 0; budget > 0 && round < 64; round++) {
        let sent = 0;
        for (const send of senders) {
          if (budget <= 0) break;
          const n = send(Math.max(1, Math.ceil(budget / senders.size)));
          budget -= n;
          sent += n;
        }
        if (!sent) break;
      }
    }, TICK_MS);

  const server = createServer((client) => {
    const upstream = createConnection({ host: '127.0.0.1', port: target });
    const queue = [];
    let ended = false;
    let timer = null;
    const send = (budget) => {
      let sent = 0;
      while (budget - sent > 0 && queue.length) {
        const head = queue[0];
        const part = head.subarray(0, budget - sent);
        client.write(part);
        sent += part.length;
        if (part.length === head.length) queue.shift();
        else queue[0] = head.subarray(part.length);
      }
      carried += sent;
      if (queue.length < 4) upstream.resume();
      if (ended && !queue.length) close(true);
      return sent;
    };
    const close = (gracefully) => {
      senders.delete(send);
      if (timer) clearInterval(timer);
      if (gracefully) client.end();
      else client.destroy();
      upstream.destroy();
    };
    if (shared) senders.add(send);
    else timer = setInterval(() => send(perTick), TICK_MS);
    upstream.on('data', (data) => {
      queue.push(data);
      if (queue.length >= 4) upstream.pause();
    });
    upstream.on('end', () => (ended = true));
    client.pipe(upstream);
    client.on('error', () => close(false));
    upstream.on('error', () => close(false));
    client.on('close', () => close(false));
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    close() {
      if (sharedTimer) clearInterval(sharedTimer);
      server.close();
    },
    bytes: () => carried,
  };
}
