export { default } from '@/routes/root/myOrder/index';
