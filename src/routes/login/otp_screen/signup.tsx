export { SignUpScreen as default } from '@/app/auth/presentation/ui/screen/sign_up_screen';
