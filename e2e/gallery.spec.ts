import { type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import { mkdirSync } from 'node:fs';
import { settled } from './harness';

// The component gallery at the design size, in each language. It exists only
// in builds made with the gallery on (ZEMBRA_DEV_GALLERY=1 for an export).
const shots = 'e2e-results/screenshots';

const texts = {
  en: {
    title: 'Component gallery',
    retry: 'Try Again',
    dir: 'ltr',
    check: 'Check the form',
    required: 'This Failed Required',
  },
  ar: {
    title: 'معرض المكونات',
    retry: 'المحاولة مرة أخرى',
    dir: 'rtl',
    check: 'تحقق من النموذج',
    required: 'هذا الحقل مطلوب',
  },
} as const;

test.use({ viewport: { width: 414, height: 896 } });

async function openGallery(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.goto(`/gallery?lang=${lang}`);
  await expect(
    page.getByText('Not found'),
    'the web build must be made with ZEMBRA_DEV_GALLERY=1',
  ).toHaveCount(0, {
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: texts[lang].title })).toBeVisible({
    timeout: 20_000,
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`the gallery in ${lang}: readable, ${texts[lang].dir}, animations served by the app`, async ({
    page,
  }) => {
    const cdnRequests: string[] = [];
    page.on('request', (request) => {
      if (/jsdelivr|unpkg/.test(request.url())) cdnRequests.push(request.url());
    });
    await openGallery(page, lang);

    const scroller = page.getByTestId('gallery-scroll');
    const direction = await scroller.evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe(texts[lang].dir);

    // Each theme shows the failure view with its retry link, and its animation plays:
    // the web's light player hands its layers' moves to the browser's own animations.
    await expect(page.getByRole('link', { name: texts[lang].retry })).toHaveCount(2);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.getAnimations().filter((animation) => {
              const target = (animation.effect as KeyframeEffect | null)?.target;
              return animation.playState === 'running' && target?.closest('svg') != null;
            }).length,
        ),
      )
      .toBeGreaterThan(0);

    // The fields show their messages once the form is checked.
    await page.getByRole('button', { name: texts[lang].check }).first().click();
    await expect(page.getByText(texts[lang].required).first()).toBeVisible();

    // Screenshots of the whole page, one viewport at a time.
    mkdirSync(shots, { recursive: true });
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    const height = await scroller.evaluate((el) => el.scrollHeight);
    const step = 800;
    for (let top = 0, i = 0; top < height; top += step, i += 1) {
      await scroller.evaluate((el, y) => {
        el.scrollTop = y;
      }, top);
      await settled(page, scroller);
      await page.screenshot({ path: `${shots}/gallery_${lang}_${String(i).padStart(2, '0')}.png` });
    }

    // The Lottie player's WASM comes from the app itself, never from a CDN.
    expect(cdnRequests).toEqual([]);
  });
}

test('the picture slot: its clear button does not open the sheet, the slot does', async ({
  page,
}) => {
  await openGallery(page, 'en');
  await page.getByRole('button', { name: 'Remove the picture' }).first().click();
  await expect(page.getByRole('button', { name: 'Using Camera' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add a picture' }).first().click();
  await expect(page.getByRole('button', { name: 'Using Camera' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Form Gallery' })).toBeVisible();
});

test('closing the loading indicator keeps the text toast shown just before', async ({ page }) => {
  await openGallery(page, 'en');
  // Each theme's loading view is a progress bar too; the overlay adds one more.
  const progress = page.getByRole('progressbar', { name: 'Loading' });
  const resting = await progress.count();
  await page.getByRole('button', { name: 'Text, then close loading' }).first().click();
  await expect(progress).toHaveCount(resting + 1);
  await expect(progress).toHaveCount(resting, { timeout: 3_000 });
  await expect(page.getByText('Still shown')).toBeVisible();
});
