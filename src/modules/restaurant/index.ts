export { RestaurantListScreen } from './RestaurantListScreen';
export { RestaurantScreen } from './RestaurantScreen';
