export { RatingAndReviewsPage as default } from '@/app/rating_and_reviews/presentation/ui/screen/rating_and_reviews_page';
