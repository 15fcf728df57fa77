export { default } from '@/router/pages/product_details_page';
