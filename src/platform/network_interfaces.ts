// Where the device's network interfaces come from. A web page cannot see them, so the browser
// source lists none; the native shell installs its own source at start-up.

/** One network interface with the text form of each of its addresses, in the platform's order. */
export interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: readonly string[];
}

/** Lists every interface of both address families; rejects when the platform cannot list them. */
export type NetworkInterfaceSource = () => Promise<readonly NetworkInterfaceInfo[]>;

export const browserNetworkInterfaceSource: NetworkInterfaceSource = async () => [];

/** Loopback (127.0.0.0/8, ::1) and link-local (169.254.0.0/16, fe80::/10) addresses are never the device's address. */
export function isLoopbackOrLinkLocal(address: string): boolean {
  const text = address.toLowerCase();
  if (text.includes(':')) {
    const ipv4Tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
    if (text.startsWith('::ffff:') && ipv4Tail) return isLoopbackOrLinkLocal(ipv4Tail[1]);
    return text === '::1' || /^fe[89ab][0-9a-f]?:/.test(text);
  }
  return text.startsWith('127.') || text.startsWith('169.254.');
}
