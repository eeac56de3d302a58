// Names the install channel in the headers (never signed).
import { channelInfoSource } from '../channel_info';
import { cloneOptions } from '../http_types';
import type { Interceptor } from '../interceptor';

export const channelParamsInterceptor: Interceptor = {
  name: 'channelParamsInterceptor',
  async onRequest(options) {
    // A rejected read is not caught: the client ends the call with an error of the same message,
    // unsent.
    const channel = await channelInfoSource().getChannel();
    // Spread first, so these three replace headers of the same name.
    return cloneOptions(options, {
      headers: { ...options.headers, channel: channel.name, channelName: channel.name, channelCode: channel.code },
    });
  },
};
