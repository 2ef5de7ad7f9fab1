// A TCP proxy in front of the sample back end that plays a slow network: a new connection
// pays one round trip before its first byte goes through (the handshake), and every byte
// pays half a round trip each way, so each request and its reply, preflights included,
// cost one round trip more. With delay 0 it passes bytes straight on.
import net from 'node:net';

/** Forwards chunks in order, each no earlier than the time `due` gives it. */
function delayedPipe(from, to, due) {
  const queue = [];
  let timer = null;
  const flush = () => {
    timer = null;
    const now = Date.now();
    while (queue.length > 0 && queue[0].at <= now) to.write(queue.shift().chunk);
    if (queue.length > 0) timer = setTimeout(flush, queue[0].at - now);
    else if (from.readableEnded && !to.writableEnded) to.end();
  };
  from.on('data', (chunk) => {
    const at = due();
    // Nothing waiting and nothing to wait for: straight on, without a timer's turn of the loop.
    if (queue.length === 0 && at <= Date.now()) {
      to.write(chunk);
      return;
    }
    queue.push({ chunk, at });
    if (timer === null) timer = setTimeout(flush, Math.max(0, queue[0].at - Date.now()));
  });
  from.on('end', () => {
    if (queue.length === 0 && timer === null) to.end();
  });
}

export async function startDelayProxy({ targetPort, port = 0 }) {
  let delayMs = 0;
  const sockets = new Set();
  const server = net.createServer((client) => {
    const opened = Date.now();
    const upstream = net.connect(targetPort, '127.0.0.1');
    // Small writes go at once, as they would from the browser and the back end themselves.
    client.setNoDelay(true);
    upstream.setNoDelay(true);
    sockets.add(client);
    sockets.add(upstream);
    const half = () => delayMs / 2;
    delayedPipe(client, upstream, () => Math.max(Date.now(), opened + delayMs) + half());
    delayedPipe(upstream, client, () => Date.now() + half());
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', close);
    upstream.on('error', close);
    client.on('close', close);
    upstream.on('close', close);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    port: server.address().port,
    setDelay(ms) {
      delayMs = ms;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
