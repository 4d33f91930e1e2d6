export { CollectionsScreen } from '../../screens/collections/CollectionsScreen';
export { CountriesScreen } from '../../screens/collections/CountriesScreen';
export { DistrictEventsScreen } from '../../screens/collections/DistrictEventsScreen';
export { DistrictsScreen } from '../../screens/collections/DistrictsScreen';
export { CuisinesScreen } from '../../screens/collections/CuisinesScreen';
export { NearbyScreen } from '../../screens/collections/NearbyScreen';
