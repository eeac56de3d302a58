// The sandbox's own payment and card-signing pages, under "/__sandbox/".
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxServices } from './services';

/** Answers a request (its body already read, `_body`) for one of these pages; false when the path is not one of them. */
export async function handleFundsPage(_services: SandboxServices, _req: IncomingMessage, _res: ServerResponse, _url: URL, _body: string): Promise<boolean> {
  return false;
}
