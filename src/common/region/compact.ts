// How the region table is stored: nested arrays without repeated field names. Levels follow
// from the depth; a city without districts lists its towns and sub-districts instead.
export type CompactDistrict = [label: string, value: string]
export type CompactCity = [label: string, value: string, citycode: string, districts: CompactDistrict[], streets?: string[]]
export type CompactProvince = [label: string, value: string, cities: CompactCity[]]
/** Streets and townships by district code: their names and the three digits their codes add. */
export type CompactStreets = Record<string, Array<[label: string, suffix: string]>>
