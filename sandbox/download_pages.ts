// Files the sandbox offers for download, under "/__sandbox/".
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxServices } from './services';

/** Answers a request for one of these files; false when the path is not one of them. */
export async function handleDownload(_services: SandboxServices, _req: IncomingMessage, _res: ServerResponse, _url: URL, _body: string): Promise<boolean> {
  return false;
}
