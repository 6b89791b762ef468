export { RestaurantItemData } from './RestaurantItemData';
export { fetchRestaurantList, useRestaurantListService } from './useRestaurantListService';
export { RestaurantData } from './RestaurantData';
export { fetchRestaurantDetail } from './useRestaurantService';
