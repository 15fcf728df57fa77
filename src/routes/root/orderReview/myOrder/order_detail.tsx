export { default } from '@/routes/root/myOrder/order_detail';
