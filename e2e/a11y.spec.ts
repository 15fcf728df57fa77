/*
 * Declares the shared walk's tests for the light theme, with axe as the check, and adds one test
 * of its own that signs in by key presses alone. That test moves through pressUntilFocused, which
 * tabs to a control and checks the stops on the way, so signing in also tests the focus order. The
 * reset hooks run around the walk's tests too, because walkEveryScreen declares them in this same
 * file.
 */
import { type Page } from '@playwright/test';

import { walkEveryScreen } from './a11y_walk';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import { admin } from './harness';

// Every screen reachable today, in both languages, through axe in the light
// theme; and the sign-in done with the keyboard alone.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterAll(async ({ request }) => {
  await admin(request, 'reset');
});

walkEveryScreen({ theme: 'light', check: expectAccessible });

/**
 * Looks before it presses, so a target that already has the focus costs no Tab. With max at 25 the
 * loop looks 25 times and presses at most 25 times; the assertion after it covers the focus left
 * by the last press.
 */
async function pressUntilFocused(
  page: Page,
  target: ReturnType<Page['getByRole']>,
  { max = 25 }: { max?: number } = {},
): Promise<void> {
  for (let step = 0; step < max; step += 1) {
    // A look that fails counts as not focused, and the tabbing goes on.
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
    // Nothing hidden from screen readers ever takes the focus.
    const hidden = await page.evaluate(() => {
      const active = document.activeElement;
      return active !== null && active.closest('[aria-hidden="true"],[inert]') !== null;
    });
    expect(hidden, 'Tab reached an element hidden from screen readers').toBe(false);
    // Nor does anything off the screen (a toast that is gone).
    const shown = await page.evaluate(() => {
      const box = document.activeElement?.getBoundingClientRect();
      // Focus on the body means Tab rests on no control, so there is no box to measure.
      if (!box || document.activeElement === document.body) return true;
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    });
    expect(shown, 'Tab reached an element that is not on the screen').toBe(true);
  }
  await expect(target).toBeFocused();
}

async function keyboardSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/, { timeout: 30_000 });
  await pressUntilFocused(page, page.getByRole('button', { name: 'English' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/language\/onBoarding$/);

  // The pages not shown are out of the Tab order: Tab reaches the visible Next.
  await pressUntilFocused(page, page.getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, page.getByRole('button', { name: 'Next' }));
  // Space here, Enter above: Next must answer to both keys.
  await page.keyboard.press('Space');
  await pressUntilFocused(page, page.getByRole('button', { name: 'Start Now' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);

  await pressUntilFocused(page, page.getByPlaceholder('09XXXXXXXX') as never);
  // Goes to whatever has the focus, hence the tabbing first.
  await page.keyboard.type('0933123456');
  const box = page.getByRole('checkbox');
  await pressUntilFocused(page, box);
  await expect(box).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  await pressUntilFocused(page, page.getByRole('button', { name: 'Continuee' }));
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/login\/otp_screen$/);
  // The code field takes the focus on arrival.
  await expect(page.getByLabel('Verification code')).toBeFocused();
  // No button follows: the sixth digit must be enough to sign in.
  await page.keyboard.type('123456');
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zembra.unprotected.token_key')))
    .not.toBeNull();
}

test('the keyboard alone signs a known customer in', async ({ page }) => {
  await keyboardSignIn(page);
});
