import { ChangeNotifier } from '@/common/helper/change_notifier';

/**
 * Tells the address text of the app bar to read the chosen address's name
 * again from the preferences. It keeps no state of its own.
 */
export class AddressNameProvider extends ChangeNotifier {}
