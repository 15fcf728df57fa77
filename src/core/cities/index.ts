export { getCities, setCities } from './cities';
export { AreasModel, CityModel } from './city_model';
export { CityRemote } from './city_remote';
