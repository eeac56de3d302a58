// The app's own drawings under the asset names the screens use. A name missing here draws nothing.
// Keep this a plain map from asset name to bundled file; add one line per asset.
import redPacket from './images/home/red_packet.gif';
import iconLoadCard from './images/icon_load_card.svg';

export const assetTable: Record<string, string> = {
  'assets/icon_load_card.png': iconLoadCard,
  'assets/images/home/red_packet.gif': redPacket,
};

/** The bundled URL of an asset name, or none when the app has no such asset. */
export function assetUrl(name: string): string | null {
  return Object.hasOwn(assetTable, name) ? assetTable[name] : null;
}
