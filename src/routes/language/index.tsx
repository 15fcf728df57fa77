export { LanguageScreen as default } from '@/app/language/language_screen';
