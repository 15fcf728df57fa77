/*
 * Checks the way from a support link to the address a tap opens, and the mapping from type text to
 * kind. Each address case goes through supportLaunch and then checkedUrl, so building the address
 * and filtering its scheme are tested together.
 */
import { checkedUrl } from '@/common/helper/url_launcher';
import {
  CustomerSupportModel,
  CustomerSupportLinkType as T,
  conv,
} from '@/app/customer_support/infrastructure/model/customer_support_model';
import { supportLaunch } from './support_address';

/**
 * Passed in explicitly, so the expected addresses do not depend on the app's settings.
 */
const messenger = {
  clickToChat: 'https://wa.example/',
  webSend: 'https://api.wa.example/send',
  publicLink: 'https://t.example/',
};

describe('the address a support link opens', () => {
  // Several rows carry characters with a meaning in addresses. '9639&text=spam' must become
  // '9639%26text%3Dspam', so it stays inside the phone value and adds no second text parameter.
  test.each([
    [T.whatsApp, '963933000111', 'android', 'https://wa.example/963933000111/?text=Hello'],
    [
      T.whatsApp,
      '963933000111',
      'ios',
      'https://api.wa.example/send?phone=963933000111&text=Hello',
    ],
    [
      T.whatsApp,
      '9639&text=spam',
      'ios',
      'https://api.wa.example/send?phone=9639%26text%3Dspam&text=Hello',
    ],
    [T.whatsApp, '../../evil', 'android', 'https://wa.example/..%2F..%2Fevil/?text=Hello'],
    [T.telegram, 'zembra_support', 'web', 'https://t.example/zembra_support'],
    [T.telegram, 'a/b?c', 'web', 'https://t.example/a%2Fb%3Fc'],
    [T.email, 'support@zembra.example', 'web', 'mailto:support@zembra.example'],
    [T.email, 'a@b.example?body=x', 'web', 'mailto:a@b.example%3Fbody%3Dx'],
    [T.phoneNumber, '0112223344', 'web', 'tel:0112223344'],
    [T.facebook, 'https://facebook.example/zembra', 'web', 'https://facebook.example/zembra'],
    [T.other, 'https://zembra.example/help', 'web', 'https://zembra.example/help'],
    [T.website, 'https://zembra.example', 'web', 'https://zembra.example'],
  ])('%s %j on %s opens %s', (type, link, platform, address) => {
    const launch = supportLaunch(new CustomerSupportModel(type, link), platform, messenger);
    expect(launch.address).toBe(address);
    // An accepted address must come out of the check unchanged.
    expect(checkedUrl(launch.address, launch.allowed)).toBe(address);
  });

  // These kinds allow https alone, so other schemes, an empty link and a link without a scheme all
  // give null.
  test.each([
    [T.facebook, 'javascript:alert(1)'],
    [T.other, 'intent://x#Intent;end'],
    [T.twitter, 'http://twitter.example/zembra'],
    [T.website, 'file:///etc/passwd'],
    // Plain http for no kind: the support screen asks for none.
    [T.website, 'http://zembra.example'],
    [T.linkedin, ''],
    [T.instagram, 'instagram.example/zembra'],
  ])('%s %j is refused', (type, link) => {
    const launch = supportLaunch(new CustomerSupportModel(type, link), 'web', messenger);
    expect(checkedUrl(launch.address, launch.allowed)).toBeNull();
  });
});

describe('the kind of a link', () => {
  // Matching is case-sensitive, so "whatsapp" falls to `other`, and so does "toString", which
  // every plain object inherits.
  test.each([
    ['Facebook', T.facebook],
    ['WhatsApp', T.whatsApp],
    ['PhoneNumber', T.phoneNumber],
    ['Linkedin', T.linkedin],
    ['whatsapp', T.other],
    ['', T.other],
    ['toString', T.other],
  ])('%j is %s', (text, kind) => {
    expect(conv(text)).toBe(kind);
  });

  test('a link without a text "link" is refused by the reader, naming the key', () => {
    // The type is valid here, so the number in place of the text is what the error has to name.
    expect(() => CustomerSupportModel.listFromJson([{ type: 'Email', link: 5 }])).toThrow('"link"');
    expect(() => CustomerSupportModel.listFromJson({})).toThrow('list');
  });
});
