/** A raw connection for the server tests: what the server wrote, and whether it has closed. */
import net from 'node:net';

export interface RawSocket {
  socket: net.Socket;
  data(): string;
  closed(): boolean;
  /** Resolves true once `done` holds, false after `ms`. */
  until(done: () => boolean, ms: number): Promise<boolean>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Connects to 127.0.0.1; `from` picks another loopback address as the client's own. */
export function connectRaw(port: number, from?: string): Promise<RawSocket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    let data = '';
    let closed = false;
    socket.on('data', (d) => (data += String(d)));
    socket.on('close', () => (closed = true));
    socket.on('error', () => undefined);
    const raw: RawSocket = {
      socket,
      data: () => data,
      closed: () => closed,
      until: async (done, ms) => {
        const end = Date.now() + ms;
        while (!done() && Date.now() < end) await sleep(10);
        return done();
      },
    };
    socket.once('connect', () => resolve(raw));
    socket.once('close', () => resolve(raw));
  });
}
