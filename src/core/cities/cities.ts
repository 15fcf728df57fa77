import type { CityModel } from './city_model';

// The city list fetched during the splash; empty until that fetch succeeds.
let cities: readonly CityModel[] = [];

export function getCities(): readonly CityModel[] {
  return cities;
}

export function setCities(value: readonly CityModel[]): void {
  cities = value;
}
