export { LoginScreen as default } from '@/app/auth/presentation/ui/screen/login_screen';
