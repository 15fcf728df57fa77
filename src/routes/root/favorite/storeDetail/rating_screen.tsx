export { default } from '@/routes/root/storeDetail/rating_screen';
