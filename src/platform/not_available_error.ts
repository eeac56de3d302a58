// What a browser implementation of a port fails with where only the native shell can serve.
export class NotAvailableInBrowserError extends Error {
  constructor(what: string) {
    super(`${what} is not available in a browser`);
    this.name = 'NotAvailableInBrowserError';
  }
}
