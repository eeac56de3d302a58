import type { CandleEntity } from './candle_entity';
import type { MACDEntity } from './macd_entity';
import type { VolumeEntity } from './volume_entity';

/** Where each indicator value sits among a bar's values, in storage order. */
const enum Slot {
  MA5Price,
  MA10Price,
  MA20Price,
  MA30Price,
  MA60Price,
  up,
  mb,
  dn,
  MA5Volume,
  MA10Volume,
  k,
  d,
  j,
  rsi,
  r,
  dea,
  dif,
  macd,
  Count,
}

/** One bit per indicator value in `present`, by slot. */
const bit = (slot: Slot) => 1 << slot;

const PRICE_AVERAGES = bit(Slot.MA5Price) | bit(Slot.MA10Price) | bit(Slot.MA20Price) | bit(Slot.MA30Price) | bit(Slot.MA60Price);
const BOLLINGER_BANDS = bit(Slot.up) | bit(Slot.mb) | bit(Slot.dn);
const VOLUME_AVERAGES = bit(Slot.MA5Volume) | bit(Slot.MA10Volume);
const KDJ_LINES = bit(Slot.k) | bit(Slot.d) | bit(Slot.j);
const MACD_VALUES = bit(Slot.dea) | bit(Slot.dif) | bit(Slot.macd);

const NO_VALUES = new Float64Array(0);

/**
 * Indicator values of a bar, all absent (null) until the indicator calculation runs over the
 * list holding the bar. The price fields are declared by the bar itself.
 *
 * The values live in a `Float64Array`, one bit in `present` telling whether each is set. The
 * calculation gives all bars of a list that have none yet their room in one array
 * (`provideIndicatorStorage`), so a bar costs no allocation of its own for its indicators, and a
 * bar that is never calculated (a live quote's) none at all.
 */
export abstract class KEntity implements CandleEntity, VolumeEntity, MACDEntity {
  abstract open: number | null;
  abstract high: number | null;
  abstract low: number | null;
  abstract close: number | null;
  abstract vol: number | null;
  abstract time: number | null;

  private present = 0;
  /** The array holding this bar's values from `base` on; empty until a value is set. */
  private values: Float64Array = NO_VALUES;
  private base = 0;

  /**
   * Gives every bar of `bars` that has no room for its values yet a room in one new array.
   * Bars of one list are calculated and dropped together, so they can share it.
   */
  static provideIndicatorStorage(bars: readonly KEntity[]): void {
    let missing = 0;
    for (let i = 0; i < bars.length; i++) if (bars[i].values === NO_VALUES) missing++;
    if (missing === 0) return;
    const values = new Float64Array(missing * Slot.Count);
    let base = 0;
    for (let i = 0; i < bars.length; i++) {
      const bar = bars[i];
      if (bar.values !== NO_VALUES) continue;
      bar.values = values;
      bar.base = base;
      base += Slot.Count;
    }
  }

  /** The array to write into, made for this bar alone when it has none. */
  private storage(): Float64Array {
    if (this.values === NO_VALUES) {
      this.values = new Float64Array(Slot.Count);
      this.base = 0;
    }
    return this.values;
  }

  private value(slot: Slot): number | null {
    return (this.present & bit(slot)) !== 0 ? this.values[this.base + slot] : null;
  }

  /** Sets one value, or marks it absent for null. */
  private setValue(slot: Slot, value: number | null): void {
    if (value === null || value === undefined) {
      this.present &= ~bit(slot);
      return;
    }
    this.storage()[this.base + slot] = value;
    this.present |= bit(slot);
  }

  // Writers for the indicator calculation: one call sets a whole group of present values.

  /** Moving averages of the close (calcMA). */
  setPriceAverages(MA5Price: number, MA10Price: number, MA20Price: number, MA30Price: number, MA60Price: number): void {
    const values = this.storage();
    const at = this.base;
    values[at + Slot.MA5Price] = MA5Price;
    values[at + Slot.MA10Price] = MA10Price;
    values[at + Slot.MA20Price] = MA20Price;
    values[at + Slot.MA30Price] = MA30Price;
    values[at + Slot.MA60Price] = MA60Price;
    this.present |= PRICE_AVERAGES;
  }

  /** Bollinger bands (calcBOLL). */
  setBollingerBands(up: number, mb: number, dn: number): void {
    const values = this.storage();
    const at = this.base;
    values[at + Slot.up] = up;
    values[at + Slot.mb] = mb;
    values[at + Slot.dn] = dn;
    this.present |= BOLLINGER_BANDS;
  }

  /** Moving averages of the volume (calcVolumeMA). */
  setVolumeAverages(MA5Volume: number, MA10Volume: number): void {
    const values = this.storage();
    const at = this.base;
    values[at + Slot.MA5Volume] = MA5Volume;
    values[at + Slot.MA10Volume] = MA10Volume;
    this.present |= VOLUME_AVERAGES;
  }

  /** KDJ lines (calcKDJ). */
  setKDJ(k: number, d: number, j: number): void {
    const values = this.storage();
    const at = this.base;
    values[at + Slot.k] = k;
    values[at + Slot.d] = d;
    values[at + Slot.j] = j;
    this.present |= KDJ_LINES;
  }

  /** MACD values (calcMACD). */
  setMACD(dif: number, dea: number, macd: number): void {
    const values = this.storage();
    const at = this.base;
    values[at + Slot.dif] = dif;
    values[at + Slot.dea] = dea;
    values[at + Slot.macd] = macd;
    this.present |= MACD_VALUES;
  }

  /** Relative strength index (calcRSI). */
  setRSI(rsi: number): void {
    this.storage()[this.base + Slot.rsi] = rsi;
    this.present |= bit(Slot.rsi);
  }

  /** Williams %R (calcWR). */
  setWR(r: number): void {
    this.storage()[this.base + Slot.r] = r;
    this.present |= bit(Slot.r);
  }

  get MA5Price(): number | null {
    return this.value(Slot.MA5Price);
  }

  set MA5Price(value: number | null) {
    this.setValue(Slot.MA5Price, value);
  }

  get MA10Price(): number | null {
    return this.value(Slot.MA10Price);
  }

  set MA10Price(value: number | null) {
    this.setValue(Slot.MA10Price, value);
  }

  get MA20Price(): number | null {
    return this.value(Slot.MA20Price);
  }

  set MA20Price(value: number | null) {
    this.setValue(Slot.MA20Price, value);
  }

  get MA30Price(): number | null {
    return this.value(Slot.MA30Price);
  }

  set MA30Price(value: number | null) {
    this.setValue(Slot.MA30Price, value);
  }

  get MA60Price(): number | null {
    return this.value(Slot.MA60Price);
  }

  set MA60Price(value: number | null) {
    this.setValue(Slot.MA60Price, value);
  }

  get up(): number | null {
    return this.value(Slot.up);
  }

  set up(value: number | null) {
    this.setValue(Slot.up, value);
  }

  get mb(): number | null {
    return this.value(Slot.mb);
  }

  set mb(value: number | null) {
    this.setValue(Slot.mb, value);
  }

  get dn(): number | null {
    return this.value(Slot.dn);
  }

  set dn(value: number | null) {
    this.setValue(Slot.dn, value);
  }

  get MA5Volume(): number | null {
    return this.value(Slot.MA5Volume);
  }

  set MA5Volume(value: number | null) {
    this.setValue(Slot.MA5Volume, value);
  }

  get MA10Volume(): number | null {
    return this.value(Slot.MA10Volume);
  }

  set MA10Volume(value: number | null) {
    this.setValue(Slot.MA10Volume, value);
  }

  get k(): number | null {
    return this.value(Slot.k);
  }

  set k(value: number | null) {
    this.setValue(Slot.k, value);
  }

  get d(): number | null {
    return this.value(Slot.d);
  }

  set d(value: number | null) {
    this.setValue(Slot.d, value);
  }

  get j(): number | null {
    return this.value(Slot.j);
  }

  set j(value: number | null) {
    this.setValue(Slot.j, value);
  }

  get rsi(): number | null {
    return this.value(Slot.rsi);
  }

  set rsi(value: number | null) {
    this.setValue(Slot.rsi, value);
  }

  get r(): number | null {
    return this.value(Slot.r);
  }

  set r(value: number | null) {
    this.setValue(Slot.r, value);
  }

  get dea(): number | null {
    return this.value(Slot.dea);
  }

  set dea(value: number | null) {
    this.setValue(Slot.dea, value);
  }

  get dif(): number | null {
    return this.value(Slot.dif);
  }

  set dif(value: number | null) {
    this.setValue(Slot.dif, value);
  }

  get macd(): number | null {
    return this.value(Slot.macd);
  }

  set macd(value: number | null) {
    this.setValue(Slot.macd, value);
  }
}
