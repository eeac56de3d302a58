/** Volume of a bar and its averages. */
export interface VolumeEntity {
  vol: number | null;
  MA5Volume: number | null;
  MA10Volume: number | null;
}
