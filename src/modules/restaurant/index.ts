export { RestaurantListScreen } from './RestaurantListScreen';
export { RestaurantScreen } from './RestaurantScreen';
export { RestaurantItemData } from './RestaurantItemData';
export { fetchRestaurantList, useRestaurantListService } from './useRestaurantListService';
export { RestaurantData } from './RestaurantData';
export { fetchRestaurantDetail, useRestaurantService } from './useRestaurantService';
export { RESTAURANT_SORT_CONFIG } from './restaurantListConfig';
export { RestaurantIcons, type RestaurantIconsProps } from './RestaurantIcons';
