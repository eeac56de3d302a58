// The quote websocket the main page holds while it lives. Nothing is sent on it and nothing reads
// from it; it is a screen resource, so the channel closes when the page goes away instead of
// staying open behind every main page ever built.
import { resourceKey, type EffectContext } from '../../framework';
import type { WebSocketChannel } from '../../platform/web_socket';
import { TarvelRepository } from '../../services/tarvel_repository';

export const MARKET_INFO_CHANNEL = resourceKey<WebSocketChannel>('marketInfoChannel');

export function openMarketInfoChannel(ctx: EffectContext<unknown>): void {
  ctx.keep(MARKET_INFO_CHANNEL, TarvelRepository.getWebSocketChannel());
}
