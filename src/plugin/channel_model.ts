// The install channel of the app as its native side reports it: the distribution channel's name
// and code, and the push service's application key for this build.
import { buildSettings } from '../constants/build_settings';

export class ChannelModel {
  constructor(
    public name: string = 'VIVO',
    public code: string = '1',
    public jpushAppKey: string = buildSettings.jpushAppKey,
  ) {}

  toString(): string {
    return `Data{name: ${this.name}, code: ${this.code}, jpushAppKey: ${this.jpushAppKey}}`;
  }
}
