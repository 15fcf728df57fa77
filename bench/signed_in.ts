// The benches' signed-in start: a customer signed in at the stand-in, and a
// page that opens with their records and the home address already stored,
// as the browser suite does it.
import type { Page } from '@playwright/test';

export interface SignedInUser {
  id: string;
  accessToken: string;
}

/** The home address every bench chooses before its start. */
export const homeArea = {
  id: 'area-mazzeh',
  city: 'city-damascus',
  address: 'addr-home',
  name: 'المنزل',
};

/** Signs the seeded customer in at the stand-in with its one-time code (its last six digits). */
export async function signInAtStandIn(
  standInUrl: string,
  defaultToken: string,
  phone = '0933123456',
): Promise<SignedInUser> {
  const api = `${standInUrl}/api/Mobile/`;
  const headers = { Authorization: `Bearer ${defaultToken}`, 'Content-Type': 'application/json' };
  await fetch(`${api}Customer/SendOtp`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ phoneNumber: phone }),
  });
  const checked = await fetch(`${api}Customer/CheckOtp`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ phoneNumber: phone, code: phone.slice(-6), deviceToken: 'null' }),
  });
  if (!checked.ok) throw new Error(`sign-in at the stand-in answered ${checked.status}`);
  return (await checked.json()) as SignedInUser;
}

/**
 * Stores the customer's token and record, English and the home address before
 * the page's first script; a reload keeps what the app stored since.
 */
export async function storeSignedIn(page: Page, user: SignedInUser): Promise<void> {
  await page.addInitScript(
    ({ token, record, keys }) => {
      if (localStorage.getItem('zembra.unprotected.token_key')) return;
      localStorage.setItem('zembra.unprotected.token_key', token);
      localStorage.setItem('zembra.unprotected.user_key', record);
      localStorage.setItem('language_key', JSON.stringify('en'));
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    },
    {
      token: JSON.stringify({
        accessToken: user.accessToken,
        refreshToken: user.id,
        tokenType: 'bearer',
      }),
      record: JSON.stringify(user),
      keys: {
        address_id_key: JSON.stringify(homeArea.address),
        city_key: JSON.stringify(homeArea.city),
        area_key: JSON.stringify(homeArea.id),
        address_key: JSON.stringify(homeArea.name),
      },
    },
  );
}
