export { default } from '@/routes/root/storeDetail/index';
