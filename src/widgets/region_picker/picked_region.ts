// What the region picker answers: a province, a city and an area of China, each with its GB/T 2260
// code as id. The area's id is the one sent as "postCode".

export interface RegionPart {
  readonly id: string;
  readonly name: string;
}

export interface PickedRegion {
  readonly province: RegionPart;
  readonly city: RegionPart;
  readonly area: RegionPart;
}

/** The three names joined with `separator`. */
export function regionNames(region: PickedRegion, separator: string): string {
  return [region.province.name, region.city.name, region.area.name].join(separator);
}
