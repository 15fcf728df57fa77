// Waits for what a road stands for (a slide that came to rest, a toast that
// went), so that a slow machine waits longer instead of looking too early.
import { type Locator, type Page, expect } from '@playwright/test';

/**
 * Waits until nothing in the element moves: every box in it the same over
 * two animation frames running.
 */
export async function settled(locator: Locator, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate(
          (element) =>
            new Promise<boolean>((resolve) => {
              const boxes = (): string =>
                [element, ...Array.from(element.querySelectorAll('*'))]
                  .map((node) => {
                    const box = node.getBoundingClientRect();
                    return `${box.x},${box.y},${box.width},${box.height}`;
                  })
                  .join(';');
              const before = boxes();
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(boxes() === before)));
            }),
        ),
      { timeout, message: 'the element did not come to rest' },
    )
    .toBe(true);
}

/** Waits for the page's next animation frame: a drag moves one step a frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Waits until the element is drawn at full strength: it and every box around it opaque. */
export async function opaque(locator: Locator, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate((element) => {
          let strength = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            strength *= Number(getComputedStyle(node).opacity);
          return strength;
        }),
      { timeout, message: 'the element did not fade in fully' },
    )
    .toBe(1);
}

/** Waits until the page has drawn two frames: what it does after an answer is on screen. */
export async function drawn(page: Page): Promise<void> {
  await nextFrame(page);
  await nextFrame(page);
}

/** Waits until every picture on the page has loaded or failed (and its placeholder is drawn). */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)), {
      message: 'pictures still loading',
    })
    .toBe(true);
  await drawn(page);
}

/**
 * Waits until the development gallery's store hook is in place (it opens a
 * store from anywhere, and is set once the gallery's store slot is mounted).
 */
export async function galleryStoreHookReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => typeof globalThis.zembraDevOpenStore))
    .toBe('function');
}

/** The app's toast with this text, while it is shown (hidden, it drops its role). */
export const toast = (page: Page, text: string): Locator =>
  page.getByRole('alert').filter({ hasText: text });

/** Waits until the toast with this text has slid into place. */
export async function toastInPlace(page: Page, text: string): Promise<void> {
  await expect(toast(page, text).first()).toBeVisible();
  await opaque(toast(page, text).first());
  await settled(toast(page, text).first());
}

/** Waits until no toast with this text is shown any more. */
export async function toastGone(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toHaveCount(0);
}
