// How the region table is stored: nested arrays without repeated field names. Levels follow
// from the depth; a city without districts lists its towns and sub-districts instead.
// A centre is "lng,lat"; an empty one, and the towns and streets that carry none, take the
// centre of the region they lie in, for the source data knows no finer point for them.
export type CompactDistrict = [label: string, value: string, center: string]
export type CompactCity = [label: string, value: string, citycode: string, districts: CompactDistrict[], center: string, streets?: string[]]
export type CompactProvince = [label: string, value: string, cities: CompactCity[], center: string]
/** Streets and townships by district code: their names and the three digits their codes add. */
export type CompactStreets = Record<string, Array<[label: string, suffix: string]>>
