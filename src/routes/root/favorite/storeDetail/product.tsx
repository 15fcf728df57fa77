export { ProductDetailsPage as default } from '@/app/product_details/presentation/ui/screen/product_details_page';
