export { ModalRating, type ModalRatingProps } from './ModalRating';
export { ratingChange, type RatedRecord, type RatingChange } from './ratingChoice';
