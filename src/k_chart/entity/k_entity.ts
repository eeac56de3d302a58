import type { CandleEntity } from './candle_entity';
import type { MACDEntity } from './macd_entity';
import type { VolumeEntity } from './volume_entity';

/**
 * Indicator values of a bar, all absent until the indicator calculation runs over the list
 * holding the bar. The price fields are declared by the bar itself.
 */
export abstract class KEntity implements CandleEntity, VolumeEntity, MACDEntity {
  abstract open: number | null;
  abstract high: number | null;
  abstract low: number | null;
  abstract close: number | null;
  abstract vol: number | null;
  abstract time: number | null;

  MA5Price: number | null = null;
  MA10Price: number | null = null;
  MA20Price: number | null = null;
  MA30Price: number | null = null;
  MA60Price: number | null = null;
  up: number | null = null;
  mb: number | null = null;
  dn: number | null = null;
  MA5Volume: number | null = null;
  MA10Volume: number | null = null;
  k: number | null = null;
  d: number | null = null;
  j: number | null = null;
  rsi: number | null = null;
  r: number | null = null;
  dea: number | null = null;
  dif: number | null = null;
  macd: number | null = null;
}
