export { OnBoardingScreen as default } from '@/app/on_boarding/on_boarding_screen';
