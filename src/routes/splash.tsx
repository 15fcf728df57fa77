export { SplashScreen as default } from '../app/splash/splash_screen';
