export { MyOrderRoute as default } from '@/app/my_order/presentation/ui/screen/my_order_route';
