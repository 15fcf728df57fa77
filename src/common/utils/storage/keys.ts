// Every key the app keeps. The two records marked protected live in the
// platform's protected storage; all others in the preferences store.
export const userKey = 'user_key'; // protected
export const tokenKey = 'token_key'; // protected
export const languageKey = 'language_key';
export const themeKey = 'theme_key';
export const phoneNumberKey = 'phone_number_key';
export const areaKey = 'area_key';
export const cityKey = 'city_key';
export const addressKey = 'address_key';
export const addressIdKey = 'address_id_key';
export const kOrderRate = 'kOrderRate';
export const kCanAnimate = 'kCanAnimate';
export const appStatusKey = 'appStatusKey';
export const appVersionKey = 'appVersionKey';

export const protectedKeys = [userKey, tokenKey] as const;
