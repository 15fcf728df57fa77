export { UpdateAvailable as default } from '../common/widgets/update_available';
