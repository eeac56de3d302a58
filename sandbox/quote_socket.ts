// The quote server's websocket. A client connecting at QUOTE_SOCKET_PATH is sent a heartbeat at once
// and then every HEARTBEAT_INTERVAL_MS, and every QUOTE_TICK_MS one quote per contract, read from the
// simulated market as the quote endpoint reads it. Messages are JSON objects with a "type"; what a
// client sends is ignored. Upgrades on any other path are refused.
import { createRequire } from 'node:module';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { SandboxServices } from './services';

export const QUOTE_SOCKET_PATH = '/ws/api/websocket';
export const HEARTBEAT_INTERVAL_MS = 10_000;
export const QUOTE_TICK_MS = 1_000;
/** Clients send nothing the server reads; a larger frame ends the connection. */
const MAX_CLIENT_FRAME_BYTES = 4096;

export const MESSAGE_TYPE_HEARTBEAT = 'HEARTBEAT';
export const MESSAGE_TYPE_REAL_MARKET = 'REAL_MARKET';

// The parts of the `ws` package used here (it ships no type declarations of its own).
interface QuoteClient {
  readonly readyState: number;
  send(text: string): void;
  terminate(): void;
  on(event: 'error', listener: () => void): void;
}

interface ClientServer {
  readonly clients: Set<QuoteClient>;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, done: (client: QuoteClient) => void): void;
  close(): void;
}

interface WsModule {
  WebSocketServer: new (options: { noServer: true; maxPayload: number }) => ClientServer;
}

const { WebSocketServer } = createRequire(import.meta.url)('ws') as WsModule;

const OPEN = 1;

export interface QuoteSocket {
  /** While held, no quote goes out (heartbeats still do), as when the quote endpoint's calls are held. */
  holdQuotes(held: boolean): void;
  /** The quote ticks that found clients but sent nothing because the quotes were held. */
  readonly ticksHeld: number;
  /** Ends every connection and stops the timers; the HTTP server can then close. */
  close(): void;
}

function send(clients: Iterable<QuoteClient>, messages: string[]): void {
  for (const client of clients) {
    if (client.readyState !== OPEN) continue;
    for (const message of messages) client.send(message);
  }
}

/** Answers an upgrade nobody takes with 404 and ends the connection. */
export function refuseUpgrade(socket: Duplex): void {
  socket.on('error', () => socket.destroy());
  socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

/** Answers websocket upgrades on `server`. */
export function attachQuoteSocket(server: Server, services: SandboxServices): QuoteSocket {
  const clientServer = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME_BYTES });
  const heartbeat = JSON.stringify({ type: MESSAGE_TYPE_HEARTBEAT });
  const contracts = services.catalogue.contracts.map(({ spec }) => spec.key).filter((key) => services.walk.has(key));
  const quotes = (): string[] => {
    const now = services.clock.now();
    return contracts.map((key) => JSON.stringify({ type: MESSAGE_TYPE_REAL_MARKET, data: services.walk.snapshot(key, now, services.market.open) }));
  };

  let quotesHeld = false;
  let ticksHeld = 0;
  const timers = [
    setInterval(() => send(clientServer.clients, [heartbeat]), HEARTBEAT_INTERVAL_MS),
    setInterval(() => {
      if (clientServer.clients.size === 0) return;
      if (quotesHeld) ticksHeld += 1;
      else send(clientServer.clients, quotes());
    }, QUOTE_TICK_MS),
  ];
  for (const timer of timers) timer.unref();

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    if (path !== QUOTE_SOCKET_PATH) {
      refuseUpgrade(socket);
      return;
    }
    clientServer.handleUpgrade(req, socket, head, (client) => {
      // A broken connection is dropped; it must never bring the sandbox down.
      client.on('error', () => client.terminate());
      send([client], [heartbeat]);
    });
  });

  return {
    holdQuotes(held: boolean) {
      quotesHeld = held;
    },
    get ticksHeld() {
      return ticksHeld;
    },
    close() {
      for (const timer of timers) clearInterval(timer);
      for (const client of clientServer.clients) client.terminate();
      clientServer.close();
    },
  };
}
