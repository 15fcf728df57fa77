export { StoreDetailsPage as default } from '@/app/store_details/presentation/ui/screen/store_details_page';
