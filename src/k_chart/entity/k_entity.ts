import type { CandleEntity } from './candle_entity';
import type { MACDEntity } from './macd_entity';
import type { VolumeEntity } from './volume_entity';

/** One bit per indicator value in `present`. */
const enum Has {
  MA5Price = 1 << 0,
  MA10Price = 1 << 1,
  MA20Price = 1 << 2,
  MA30Price = 1 << 3,
  MA60Price = 1 << 4,
  up = 1 << 5,
  mb = 1 << 6,
  dn = 1 << 7,
  MA5Volume = 1 << 8,
  MA10Volume = 1 << 9,
  k = 1 << 10,
  d = 1 << 11,
  j = 1 << 12,
  rsi = 1 << 13,
  r = 1 << 14,
  dea = 1 << 15,
  dif = 1 << 16,
  macd = 1 << 17,
}

/**
 * Indicator values of a bar, all absent (null) until the indicator calculation runs over the
 * list holding the bar. The price fields are declared by the bar itself.
 *
 * Each value lives in a field that only ever holds a number, with one bit telling whether it
 * is present. A field that starts as null would hold every later value as a separate heap
 * number, so filling a long list would allocate once per value.
 */
export abstract class KEntity implements CandleEntity, VolumeEntity, MACDEntity {
  abstract open: number | null;
  abstract high: number | null;
  abstract low: number | null;
  abstract close: number | null;
  abstract vol: number | null;
  abstract time: number | null;

  private present = 0;
  private _MA5Price = Number.NaN;
  private _MA10Price = Number.NaN;
  private _MA20Price = Number.NaN;
  private _MA30Price = Number.NaN;
  private _MA60Price = Number.NaN;
  private _up = Number.NaN;
  private _mb = Number.NaN;
  private _dn = Number.NaN;
  private _MA5Volume = Number.NaN;
  private _MA10Volume = Number.NaN;
  private _k = Number.NaN;
  private _d = Number.NaN;
  private _j = Number.NaN;
  private _rsi = Number.NaN;
  private _r = Number.NaN;
  private _dea = Number.NaN;
  private _dif = Number.NaN;
  private _macd = Number.NaN;

  // Writers for the indicator calculation: one call sets a whole group of present values.

  /** Moving averages of the close (calcMA). */
  setPriceAverages(MA5Price: number, MA10Price: number, MA20Price: number, MA30Price: number, MA60Price: number): void {
    this._MA5Price = MA5Price;
    this._MA10Price = MA10Price;
    this._MA20Price = MA20Price;
    this._MA30Price = MA30Price;
    this._MA60Price = MA60Price;
    this.present |= Has.MA5Price | Has.MA10Price | Has.MA20Price | Has.MA30Price | Has.MA60Price;
  }

  /** Bollinger bands (calcBOLL). */
  setBollingerBands(up: number, mb: number, dn: number): void {
    this._up = up;
    this._mb = mb;
    this._dn = dn;
    this.present |= Has.up | Has.mb | Has.dn;
  }

  /** Moving averages of the volume (calcVolumeMA). */
  setVolumeAverages(MA5Volume: number, MA10Volume: number): void {
    this._MA5Volume = MA5Volume;
    this._MA10Volume = MA10Volume;
    this.present |= Has.MA5Volume | Has.MA10Volume;
  }

  /** KDJ lines (calcKDJ). */
  setKDJ(k: number, d: number, j: number): void {
    this._k = k;
    this._d = d;
    this._j = j;
    this.present |= Has.k | Has.d | Has.j;
  }

  /** MACD values (calcMACD). */
  setMACD(dif: number, dea: number, macd: number): void {
    this._dif = dif;
    this._dea = dea;
    this._macd = macd;
    this.present |= Has.dif | Has.dea | Has.macd;
  }

  /** Relative strength index (calcRSI). */
  setRSI(rsi: number): void {
    this._rsi = rsi;
    this.present |= Has.rsi;
  }

  /** Williams %R (calcWR). */
  setWR(r: number): void {
    this._r = r;
    this.present |= Has.r;
  }

  /** Marks the value present (or absent for null) and gives the number to keep. */
  private keep(value: number | null, bit: Has): number {
    if (value === null || value === undefined) {
      this.present &= ~bit;
      return 0;
    }
    this.present |= bit;
    return value;
  }

  get MA5Price(): number | null {
    return (this.present & Has.MA5Price) !== 0 ? this._MA5Price : null;
  }

  set MA5Price(value: number | null) {
    this._MA5Price = this.keep(value, Has.MA5Price);
  }

  get MA10Price(): number | null {
    return (this.present & Has.MA10Price) !== 0 ? this._MA10Price : null;
  }

  set MA10Price(value: number | null) {
    this._MA10Price = this.keep(value, Has.MA10Price);
  }

  get MA20Price(): number | null {
    return (this.present & Has.MA20Price) !== 0 ? this._MA20Price : null;
  }

  set MA20Price(value: number | null) {
    this._MA20Price = this.keep(value, Has.MA20Price);
  }

  get MA30Price(): number | null {
    return (this.present & Has.MA30Price) !== 0 ? this._MA30Price : null;
  }

  set MA30Price(value: number | null) {
    this._MA30Price = this.keep(value, Has.MA30Price);
  }

  get MA60Price(): number | null {
    return (this.present & Has.MA60Price) !== 0 ? this._MA60Price : null;
  }

  set MA60Price(value: number | null) {
    this._MA60Price = this.keep(value, Has.MA60Price);
  }

  get up(): number | null {
    return (this.present & Has.up) !== 0 ? this._up : null;
  }

  set up(value: number | null) {
    this._up = this.keep(value, Has.up);
  }

  get mb(): number | null {
    return (this.present & Has.mb) !== 0 ? this._mb : null;
  }

  set mb(value: number | null) {
    this._mb = this.keep(value, Has.mb);
  }

  get dn(): number | null {
    return (this.present & Has.dn) !== 0 ? this._dn : null;
  }

  set dn(value: number | null) {
    this._dn = this.keep(value, Has.dn);
  }

  get MA5Volume(): number | null {
    return (this.present & Has.MA5Volume) !== 0 ? this._MA5Volume : null;
  }

  set MA5Volume(value: number | null) {
    this._MA5Volume = this.keep(value, Has.MA5Volume);
  }

  get MA10Volume(): number | null {
    return (this.present & Has.MA10Volume) !== 0 ? this._MA10Volume : null;
  }

  set MA10Volume(value: number | null) {
    this._MA10Volume = this.keep(value, Has.MA10Volume);
  }

  get k(): number | null {
    return (this.present & Has.k) !== 0 ? this._k : null;
  }

  set k(value: number | null) {
    this._k = this.keep(value, Has.k);
  }

  get d(): number | null {
    return (this.present & Has.d) !== 0 ? this._d : null;
  }

  set d(value: number | null) {
    this._d = this.keep(value, Has.d);
  }

  get j(): number | null {
    return (this.present & Has.j) !== 0 ? this._j : null;
  }

  set j(value: number | null) {
    this._j = this.keep(value, Has.j);
  }

  get rsi(): number | null {
    return (this.present & Has.rsi) !== 0 ? this._rsi : null;
  }

  set rsi(value: number | null) {
    this._rsi = this.keep(value, Has.rsi);
  }

  get r(): number | null {
    return (this.present & Has.r) !== 0 ? this._r : null;
  }

  set r(value: number | null) {
    this._r = this.keep(value, Has.r);
  }

  get dea(): number | null {
    return (this.present & Has.dea) !== 0 ? this._dea : null;
  }

  set dea(value: number | null) {
    this._dea = this.keep(value, Has.dea);
  }

  get dif(): number | null {
    return (this.present & Has.dif) !== 0 ? this._dif : null;
  }

  set dif(value: number | null) {
    this._dif = this.keep(value, Has.dif);
  }

  get macd(): number | null {
    return (this.present & Has.macd) !== 0 ? this._macd : null;
  }

  set macd(value: number | null) {
    this._macd = this.keep(value, Has.macd);
  }
}
