export { default } from '@/routes/root/storeDetail/product';
