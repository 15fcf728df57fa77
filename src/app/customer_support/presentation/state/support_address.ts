import { Platform } from 'react-native';

import { type AppSettings, appSettings } from '@/common/config/settings';
import {
  type LinkScheme,
  encodeLinkPart,
  mailtoAddress,
  telAddress,
} from '@/common/helper/url_launcher';
import {
  type CustomerSupportModel,
  CustomerSupportLinkType,
} from '@/app/customer_support/infrastructure/model/customer_support_model';

/** The address a tap opens, and the schemes it may have to be opened at all. */
export interface SupportLaunch {
  address: string;
  allowed: readonly LinkScheme[];
}

const web: readonly LinkScheme[] = ['https'];

/**
 * What a tap on a support link opens. The service's text is encoded wherever
 * it goes into an address of ours, so it cannot add a path or a query.
 */
export function supportLaunch(
  model: CustomerSupportModel,
  platform: string = Platform.OS,
  messenger: AppSettings['messenger'] = appSettings().messenger,
): SupportLaunch {
  const part = encodeLinkPart(model.link);
  switch (model.type) {
    case CustomerSupportLinkType.whatsApp:
      return platform === 'android'
        ? { address: `${messenger.clickToChat}${part}/?text=Hello`, allowed: web }
        : { address: `${messenger.webSend}?phone=${part}&text=Hello`, allowed: web };
    case CustomerSupportLinkType.telegram:
      return { address: `${messenger.publicLink}${part}`, allowed: web };
    case CustomerSupportLinkType.email:
      return { address: mailtoAddress(model.link), allowed: ['mailto'] };
    case CustomerSupportLinkType.phoneNumber:
      return { address: telAddress(model.link), allowed: ['tel'] };
    default:
      return { address: model.link.trim(), allowed: web };
  }
}
