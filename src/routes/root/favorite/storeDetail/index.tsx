export { default } from '@/router/pages/store_details_page';
