export { OrderDetailRoute as default } from '@/app/order_detail/presentation/ui/screen/order_detail_route';
