export { default } from '@/router/pages/rating_and_reviews_page';
