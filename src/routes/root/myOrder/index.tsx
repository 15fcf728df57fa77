export { default } from '@/router/pages/my_order_page';
