import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { type ScreenCheck, walkEveryScreen } from './a11y_walk';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import { type Lang, admin, chooseHomeBeforeStart, shot, signInThroughService } from './harness';

// Every screen and dialog in the dark theme, and the screens with cards opened
// straight: their texts must stay readable, so the only colour contrast
// findings left are those of the colours the design fixes: the orange, its
// button shade and tint, the reds, the greens, the hint grey, the standard grey
// and deep purple, and the greys an offline store's card turns them into.
const rami = '0933123456';
const fixed = [
  '#f8ad24',
  '#f7bc50',
  '#fce0ac',
  '#ea5455',
  '#f44336',
  '#69f0ae',
  '#00e676',
  '#afa9a9',
  // The onboarding's "Skip" in the standard grey and the sign-in's privacy text in deep purple.
  '#9e9e9e',
  '#673ab7',
];
/** The grey an offline card draws a colour in: its luminance on each channel. */
const greyOf = (hex: string): string => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const level = Math.round(0.2126 * r! + 0.7152 * g! + 0.0722 * b!)
    .toString(16)
    .padStart(2, '0');
  return `#${level}${level}${level}`;
};
const brand = new Set([...fixed, ...fixed.map(greyOf)]);

interface ContrastNode {
  target: string;
  fg: string;
  bg: string;
  ratio: number;
}

/** The contrast findings that involve no brand colour, with their colours. */
async function plainOffenders(page: Page, within?: string): Promise<ContrastNode[]> {
  const builder = new AxeBuilder({ page }).withRules(['color-contrast']);
  const results = await (within ? builder.include(within) : builder).analyze();
  const nodes = results.violations.flatMap((v) =>
    v.nodes.map((node) => {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      return {
        target: node.target.join(' '),
        fg: (data.fgColor ?? '').toLowerCase(),
        bg: (data.bgColor ?? '').toLowerCase(),
        ratio: data.contrastRatio ?? 0,
      };
    }),
  );
  return nodes.filter((node) => !brand.has(node.fg) && !brand.has(node.bg));
}

/**
 * The same measure taken by hand on every visible text, against the nearest
 * painted background: axe leaves out texts inside right-to-left scrolled rows
 * (the home page's store carousel in Arabic), which a customer still reads.
 */
async function plainUnreadableTexts(page: Page, within?: string): Promise<ContrastNode[]> {
  const found = await page.evaluate((scope) => {
    const rgb = (value: string): [number, number, number, number] | null => {
      const m = value.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1]!.split(',').map((part) => part.trim());
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const hex = ([r, g, b]: number[]) =>
      `#${[r, g, b].map((c) => Math.round(c!).toString(16).padStart(2, '0')).join('')}`;
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r, g, b].map((c) => {
        const v = c! / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
    };
    const out: { target: string; fg: string; bg: string; ratio: number }[] = [];
    const root = (scope ? document.querySelector(scope) : null) ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!element || !/[\p{L}\p{N}]/u.test(text)) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
        continue;
      const fg = rgb(style.color);
      if (!fg || fg[3] < 0.5 || Number(style.opacity) < 0.5) continue;
      let bg: number[] | null = null;
      for (let up: Element | null = element; up && !bg; up = up.parentElement) {
        const paint = rgb(getComputedStyle(up).backgroundColor);
        if (paint && paint[3] >= 0.5) bg = paint;
      }
      bg ??= [255, 255, 255, 1];
      const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
      const ratio = Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5))
        out.push({ target: text.slice(0, 40), fg: hex(fg), bg: hex(bg), ratio });
    }
    return out;
  }, within);
  return found.filter((node) => !brand.has(node.fg) && !brand.has(node.bg));
}

const screens: {
  name: string;
  location: string;
  shown: (page: Page, lang: Lang) => ReturnType<Page['getByText']>;
}[] = [
  {
    name: 'home',
    location: '/root',
    shown: (page, lang) =>
      page.getByRole('heading', { name: lang === 'en' ? 'Store Type' : 'انواع المتاجر' }),
  },
  {
    name: 'stores',
    location: '/root/stores',
    shown: (page) =>
      page.getByTestId('store-screen').getByTestId('store-card-branch-golden-sweets'),
  },
  {
    name: 'my_orders',
    location: '/root/myOrder',
    shown: (page) => page.getByTestId('order-1003'),
  },
  {
    name: 'whats_new',
    location: '/root/what-new-in-version-screen',
    // Its texts are Arabic in both languages.
    shown: (page) => page.getByText('الإصدار 1.2.0'),
  },
  {
    name: 'support',
    location: '/root/customer_support',
    shown: (page, lang) =>
      page.getByRole('link', { name: lang === 'en' ? 'Call 0112223344' : /0112223344/ }),
  },
];

/** Every contrast finding on the page (or the part `within`) that involves no brand colour. */
async function plainContrast(page: Page, within?: string): Promise<ContrastNode[]> {
  return [...(await plainOffenders(page, within)), ...(await plainUnreadableTexts(page, within))];
}

/**
 * Measures again until the screen has faded in (a half-drawn frame reads as
 * low contrast); what is left then is reported without stopping the road, so
 * one run names every screen's findings.
 */
async function expectOnlyBrandContrast(page: Page, name: string, within?: string): Promise<void> {
  let found: ContrastNode[] = [];
  await expect
    .poll(async () => (found = await plainContrast(page, within)).length, {
      timeout: 15_000,
      intervals: [300, 500, 1000],
    })
    .toBe(0)
    .catch(() => undefined);
  expect.soft(found, `${name}: texts below the contrast ratio in no brand colour`).toEqual([]);
}

/** "onboarding_en_1" → "onboarding_dark_en_1": the summary gives dark screens rows of their own. */
function darkName(name: string): string {
  const named = name.replace(/_(ar|en)(?=_|$)/, '_dark_$1');
  if (named === name) throw new Error(`"${name}" names no language`);
  return named;
}

const darkCheck: ScreenCheck = async (page, testInfo, name, options = {}) => {
  const dark = darkName(name);
  await expectOnlyBrandContrast(page, dark, options.within);
  await shot(page, `dark/${dark}`);
  await expectAccessible(page, testInfo, dark, options);
};

// Each test signs in afresh against its worker's own stand-in: they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  // Each screen is measured twice more than in the light walk.
  test.slow();
  await admin(request, 'reset');
});

test.afterAll(async ({ request }) => {
  await admin(request, 'reset');
});

walkEveryScreen({ theme: 'dark', check: darkCheck });

for (const lang of ['ar', 'en'] as const) {
  for (const screen of screens) {
    test(`${screen.name} in the dark theme keeps its card texts readable (${lang})`, async ({
      page,
      request,
    }, testInfo) => {
      await signInThroughService(page, request, rami, lang);
      await chooseHomeBeforeStart(page);
      await page.addInitScript(() => localStorage.setItem('theme_key', 'true'));
      await page.goto(screen.location);
      await expect(screen.shown(page, lang).first()).toBeVisible({ timeout: 30_000 });
      await darkCheck(page, testInfo, `${screen.name}_cards_${lang}`);
    });
  }
}
