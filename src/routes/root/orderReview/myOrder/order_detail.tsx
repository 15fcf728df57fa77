export { default } from '@/router/pages/order_detail_page';
