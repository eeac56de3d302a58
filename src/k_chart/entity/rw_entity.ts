/** Williams %R of a bar. */
export interface WREntity {
  r: number | null;
}
