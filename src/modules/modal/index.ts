export { ModalRating } from './ModalRating';
export { ratingChange } from './ratingChoice';
