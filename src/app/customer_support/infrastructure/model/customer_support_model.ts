/*
 * Turns the service's support links into typed models. A raw list goes through listFromJson, which
 * hands each item to fromJson, where conv maps the type text to a kind and the link is kept as it
 * came. Unknown types are tolerated, but a wrong shape is not.
 */
import { type JsonMap, asList, asMap, requireString } from '@/common/network/dio/json_read';

/** The ways to reach the service, in the service's index order. */
export enum CustomerSupportLinkType {
  facebook = 'facebook',
  instagram = 'instagram',
  whatsApp = 'whatsApp',
  telegram = 'telegram',
  linkedin = 'linkedin',
  website = 'website',
  twitter = 'twitter',
  phoneNumber = 'phoneNumber',
  email = 'email',
  other = 'other',
}

/** Its text form, "CustomerSupportLinkType.facebook". */
export function linkTypeText(type: CustomerSupportLinkType): string {
  return `CustomerSupportLinkType.${type}`;
}

/**
 * The keys must match the service's spelling letter for letter, as in "Linkedin"; a kind missing
 * here would be read as `other`.
 */
const byServiceText: Record<string, CustomerSupportLinkType> = {
  Facebook: CustomerSupportLinkType.facebook,
  Telegram: CustomerSupportLinkType.telegram,
  Twitter: CustomerSupportLinkType.twitter,
  Email: CustomerSupportLinkType.email,
  Instagram: CustomerSupportLinkType.instagram,
  Other: CustomerSupportLinkType.other,
  Website: CustomerSupportLinkType.website,
  WhatsApp: CustomerSupportLinkType.whatsApp,
  Linkedin: CustomerSupportLinkType.linkedin,
  PhoneNumber: CustomerSupportLinkType.phoneNumber,
};

/** The service's "type" text to its kind; exact and case-sensitive, anything else is `other`. */
export function conv(type: string): CustomerSupportLinkType {
  // The own-property check keeps inherited names out: without it "toString" would return a
  // function from Object.prototype instead of `other`.
  return (
    (Object.prototype.hasOwnProperty.call(byServiceText, type) ? byServiceText[type] : null) ??
    CustomerSupportLinkType.other
  );
}

/** One way to reach the service. */
export class CustomerSupportModel {
  constructor(
    readonly type: CustomerSupportLinkType,
    readonly link: string,
  ) {}

  static fromJson(value: unknown): CustomerSupportModel {
    const json = asMap(value, 'a support link');
    const link = requireString(json, 'link');
    return new CustomerSupportModel(conv(requireString(json, 'type')), link);
  }

  /**
   * One malformed item throws and so fails the whole list; nothing is skipped.
   */
  static listFromJson(value: unknown): CustomerSupportModel[] {
    return asList(value, 'the support links').map((item) => CustomerSupportModel.fromJson(item));
  }

  toJson(): JsonMap {
    return { type: this.type, link: this.link };
  }
}
