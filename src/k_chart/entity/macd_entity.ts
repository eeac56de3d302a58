import type { KDJEntity } from './kdj_entity';
import type { RSIEntity } from './rsi_entity';
import type { WREntity } from './rw_entity';

/** MACD values; seen as this type a bar also gives every other sub-chart indicator. */
export interface MACDEntity extends KDJEntity, RSIEntity, WREntity {
  close: number | null;
  time: number | null;
  dea: number | null;
  dif: number | null;
  macd: number | null;
}
