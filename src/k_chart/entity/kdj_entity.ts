/** KDJ lines of a bar. */
export interface KDJEntity {
  k: number | null;
  d: number | null;
  j: number | null;
}
