/** The three levels of the survey's place choice, in their order. */
export enum LocationType {
  state = 'state',
  district = 'district',
  loksabhaConstituency = 'loksabhaConstituency',
}

export const locationTypeValues: readonly LocationType[] = [
  LocationType.state,
  LocationType.district,
  LocationType.loksabhaConstituency,
];

/** "LocationType.state" */
export function locationTypeToString(value: LocationType): string {
  return `LocationType.${value}`;
}
