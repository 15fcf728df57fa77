import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  requestLog,
  shot,
  signInThroughService,
  standInUrl,
  chooseHomeBeforeStart,
} from './harness';
import { opaque, settled } from './waits';

// Seeded by the stand-in: Rami has two complaints (complaint-1 answered, complaint-2 not),
// the service publishes eleven support links, and the maker card gives its eleven keys.
const rami = '0933123456';
const langs: Lang[] = ['ar', 'en'];

/**
 * Both languages have the same keys, so a test reads t.support without asking which language runs.
 * Texts that the tests expect in Arabic in both runs, such as the seeded complaint titles, are
 * written in the tests instead.
 */
const texts = {
  ar: {
    dir: 'rtl',
    menu: 'فتح القائمة',
    support: 'دعم العملاء',
    complaints: 'الشكاوي/الاقتراحات',
    whatsNew: 'ما الجديد في التطبيق',
    about: 'حول التطبيق',
    website: 'الموقع الإلكتروني',
    email: 'البريد الإلكتروني',
    other: 'رابط آخر',
    call: 'اتصل بـ',
    refused: 'لا يمكن فتح هذا الرابط',
    newComplaint: 'شكوى جديدة',
    title: 'عنوان الرسالة',
    body: 'الشكوى/الاقتراح',
    addPicture: 'إضافة صورة',
    gallery: 'من المعرض',
    send: 'ارسال',
    sent: 'تمت العملية بنجاح',
    response: 'الرد',
    reply: 'نعتذر منك، تم تنبيه السائق وإضافة كود حسم لحسابك.',
  },
  en: {
    dir: 'ltr',
    menu: 'Open menu',
    support: 'Customer support',
    complaints: 'Complaints/Suggestions',
    whatsNew: 'What New In The App',
    about: 'About App',
    website: 'Website',
    email: 'Email',
    other: 'Other link',
    call: 'Call',
    refused: 'This link can not be opened',
    newComplaint: 'New Complaint',
    title: 'Message Title',
    body: 'Complaint/Suggestion',
    addPicture: 'Add a picture',
    gallery: 'Form Gallery',
    send: 'Send',
    sent: 'Operation accomplished successfully',
    response: 'Response',
    reply: 'We are sorry, the driver has been notified and a discount code was added.',
  },
} as const;

/** Records what the app hands the browser's URL launcher instead of leaving the page. */
async function stubLauncher(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load. It must be registered before
  // the first goto, and each reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // The argument may be a URL object, so it is stored as a string to compare with plain
    // addresses. Null is also what a browser returns when no window was opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Gives the addresses recorded since the last load, in the order they were opened.
 */
const opened = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { opened: string[] }).opened]);

/**
 * Brings the signed-in customer to the shell. The stub, the sign-in and the home choice all come
 * before goto, because the app must find them in place when it starts.
 */
async function openShell(
  page: Page,
  request: Parameters<typeof signInThroughService>[1],
  lang: Lang,
) {
  await stubLauncher(page);
  await signInThroughService(page, request, rami, lang);
  await chooseHomeBeforeStart(page);
  await page.goto('/');
  // The first load may take 30 seconds, where the config gives other expectations 10.
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
  await expect(page.getByTestId('root-screen')).toBeVisible();
  // The direction shows that the chosen language took effect: rtl for ar, ltr for en.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(texts[lang].dir);
}

/** Opens a drawer item and checks the location it reaches. */
async function fromDrawer(page: Page, lang: Lang, item: string, location: RegExp): Promise<void> {
  await page.getByRole('button', { name: texts[lang].menu }).click();
  await page.getByRole('button', { name: item }).click();
  await expect(page).toHaveURL(location);
}

const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyBNBgBmQEAdE4H+dHxBwgAAAAASUVORK5CYII=',
  'base64',
);

/** Drags a row from its start edge towards its end edge. */
async function swipeFromStart(page: Page, testId: string, lang: Lang): Promise<void> {
  // An element that is not visible has no box; the null would make the next line throw.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // The start edge is on the left in English and on the right in Arabic. For a row at x 0 with
  // width 400 the drag runs from 10 to 320 in English, and from 390 to 80 in Arabic.
  const [from, to] =
    lang === 'en'
      ? [box.x + 10, box.x + box.width * 0.8]
      : [box.x + box.width - 10, box.x + box.width * 0.2];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve equal moves make this a drag and not one jump. From 10 to 320, step 6 is at 165 and
  // step 12 lands exactly on the end point.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(from + ((to - from) * i) / 12, y);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Registers the tests once for each language. The language in the title keeps the titles distinct,
// which Playwright requires within a file.
for (const lang of langs) {
  const t = texts[lang];

  test(`support (${lang}): the seeded links with their icons open their addresses; an unsafe one is refused`, async ({
    page,
    request,
  }, testInfo) => {
    await openShell(page, request, lang);
    await fromDrawer(page, lang, t.support, /\/root\/customer_support$/);
    await expect(page.getByRole('link', { name: 'Facebook' })).toBeVisible();
    await expect(page.getByRole('link', { name: `${t.call} 0112223344` })).toBeVisible();
    await expect(page.getByRole('link', { name: `${t.call} 0933000111` })).toBeVisible();
    await shot(page, `periphery/support_${lang}`);
    await expectAccessible(page, testInfo, `support_${lang}`);

    // Nine of the eleven seeded links, in the order they are clicked; the other two are the phone
    // numbers checked above. The recorded list is compared in order, so the order here matters.
    const expected: [string, string][] = [
      ['Facebook', 'https://facebook.example/zembra'],
      ['Instagram', 'https://instagram.example/zembra'],
      ['WhatsApp', 'https://api.wa.example/send?phone=963933000111&text=Hello'],
      ['Telegram', 'https://t.example/zembra_support'],
      [t.website, 'https://zembra.example/'],
      [t.email, 'mailto:support@zembra.example'],
      ['Twitter', 'https://twitter.example/zembra'],
      ['LinkedIn', 'https://linkedin.example/company/zembra'],
      [t.other, 'https://zembra.example/help'],
    ];
    // The exact match keeps a name from also finding a longer one that contains it, since a click
    // on two matches fails. The clicks are awaited in turn, so the recorded order follows this
    // list.
    for (const [name] of expected) await page.getByRole('link', { name, exact: true }).click();
    expect(await opened(page)).toEqual(expected.map(([, address]) => address));

    // The service sends a script address: it never reaches the launcher.
    await page.route('**/api/Mobile/Setting/GetAllSupportLinks', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        body: JSON.stringify([
          { type: 'Facebook', link: 'javascript:alert(document.cookie)' },
          { type: 'PhoneNumber', link: '0933000111' },
        ]),
      }),
    );
    // The reload makes the page ask for the links again and get the routed answer. It also empties
    // the recorded list, so the nine addresses opened above do not count below.
    await page.reload();
    await page.getByRole('link', { name: 'Facebook' }).click();
    await expect(page.getByText(t.refused)).toBeVisible();
    await shot(page, `periphery/support_refused_${lang}`);
    // Read after the refusal message is visible, when the click has been dealt with; an earlier
    // look could find the list empty just because nothing had happened yet.
    expect(await opened(page)).toEqual([]);
  });

  test(`complaints (${lang}): send one with a photo, read an answered one, swipe one away, a failed delete comes back`, async ({
    page,
    request,
    consoleGuard,
  }, testInfo) => {
    const title = lang === 'en' ? 'Cold food' : 'طعام بارد';
    const content = lang === 'en' ? 'The soup came cold.' : 'وصل الحساء بارداً.';
    consoleGuard.addMarker(content);
    await openShell(page, request, lang);
    await fromDrawer(page, lang, t.complaints, /\/root\/complaints$/);
    await expect(page.getByRole('button', { name: 'تأخر الطلب' })).toBeVisible();
    // The match must be exact: the text for an unanswered complaint contains this one, so a loose
    // match would find both.
    await expect(page.getByText('تم الرد', { exact: true })).toBeVisible();
    await expect(page.getByText('لم يتم الرد بعد')).toBeVisible();
    await shot(page, `periphery/complaints_${lang}`);
    await expectAccessible(page, testInfo, `complaints_${lang}`);

    // A new one with a photo.
    await page.getByRole('button', { name: t.newComplaint }).click();
    await expect(page).toHaveURL(/\/root\/complaints\/sendComplaints$/);
    await page.getByLabel(t.title).fill(title);
    await page.getByLabel(t.body).fill(content);
    await page.getByRole('button', { name: t.addPicture }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that opened during the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t.gallery }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: pngBytes });
    await expect(
      page.getByRole('img', { name: lang === 'en' ? 'Chosen picture' : 'الصورة المختارة' }),
    ).toBeVisible();
    await shot(page, `periphery/send_complaint_${lang}`);
    await expectAccessible(page, testInfo, `send_complaint_${lang}`);
    await page.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.sent)).toBeVisible();
    await expect(page).toHaveURL(/\/root$/);

    const forms = (await (await request.get(`${standInUrl}/__admin/forms`)).json()) as {
      path: string;
      fields: Record<string, string>;
      files: Record<string, { filename: string; type: string; base64: string }>;
    }[];
    // Exactly one form: a complaint sent twice would fail here.
    expect(forms).toHaveLength(1);
    // The length check does not narrow the type, so the cast tells the compiler that the first
    // entry exists.
    const [form] = forms as [(typeof forms)[number]];
    expect(form.path).toBe('/api/Mobile/ContactUs/Add');
    // toEqual allows no extra keys, so the form carries these two fields and nothing more; the
    // picture arrives among the files.
    expect(form.fields).toEqual({ Title: title, Content: content });
    expect(Object.keys(form.files)).toEqual(['ImageFile']);
    expect(form.files.ImageFile!.filename).toBe('receipt.png');
    expect(form.files.ImageFile!.type).toBe('image/png');
    expect(Buffer.from(form.files.ImageFile!.base64, 'base64')).toEqual(pngBytes);

    // It is in the list; the answered one opens with its reply.
    await fromDrawer(page, lang, t.complaints, /\/root\/complaints$/);
    await expect(page.getByRole('button', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'تأخر الطلب' }).click();
    await expect(page).toHaveURL(/\/root\/complaints\/complaintsDetail$/);
    await expect(page.getByText(t.response, { exact: true })).toBeVisible();
    // The reply is found by placeholder because the page shows it as the hint of a field and not
    // as plain text.
    await expect(page.getByPlaceholder(t.reply)).toBeVisible();
    // The list stays below the detail page.
    await expect(page.getByText('تم الرد', { exact: true }).last()).toBeVisible();
    await shot(page, `periphery/complaint_detail_${lang}`);
    await expectAccessible(page, testInfo, `complaint_detail_${lang}`);
    await page.goBack();
    await expect(page).toHaveURL(/\/root\/complaints$/);

    // Swiped away: the delete carries its id.
    const added = (await requestLog(request)).length;
    // The service gives the new complaint its id, so the id is looked up by title in the
    // customer's own list, with the token the app stored at sign-in.
    const newId = (
      (await (
        await request.get(`${standInUrl}/api/Mobile/ContactUs/GetAll`, {
          headers: {
            Authorization: `bearer ${await page.evaluate(() => JSON.parse(localStorage.getItem('zembra.unprotected.token_key')!).accessToken as string)}`,
          },
        })
      ).json()) as { id: string; title: string }[]
    ).find((c) => c.title === title)!.id;
    await swipeFromStart(page, `complaint-swipe-${newId}`, lang);
    await expect(page.getByRole('button', { name: title })).toHaveCount(0);
    // The row can vanish before the request is logged, so the log is polled. The expected list has
    // one entry, so a second delete would fail too.
    await expect
      .poll(async () =>
        (await requestLog(request))
          .slice(added)
          .filter((r) => r.path.endsWith('ContactUs/Delete'))
          .map((r) => r.query),
      )
      .toEqual([{ id: newId }]);
    await shot(page, `periphery/complaints_swiped_${lang}`);

    // A delete the service refuses: the entry comes back with the message.
    await admin(request, 'faults', {
      path: '/api/Mobile/ContactUs/Delete',
      status: 500,
      body: 'refused',
    });
    await swipeFromStart(page, 'complaint-swipe-complaint-2', lang);
    await expect(page.getByRole('button', { name: 'اقتراح' })).toBeVisible();
    await expect(page.getByRole('alert')).toBeVisible();
    await shot(page, `periphery/complaints_delete_failed_${lang}`);
  });

  test(`what's new (${lang}): the time line, newest on top`, async ({
    page,
    request,
  }, testInfo) => {
    await openShell(page, request, lang);
    await fromDrawer(page, lang, t.whatsNew, /\/root\/what-new-in-version-screen$/);
    await expect(page.getByText('التغييرات')).toBeVisible();
    await expect(page.getByText('الإصدار 1.2.0')).toBeVisible();
    await expect(page.getByText('الإصدار 1.0.0')).toBeVisible();
    // The bottom tile shows once the one-second animation completes.
    await opaque(page.getByTestId('time-line-tile-1'));
    await settled(page.getByTestId('time-line-tile-1'));
    const top = (await page.getByTestId('time-line-tile-3').boundingBox())!;
    const bottom = (await page.getByTestId('time-line-tile-1').boundingBox())!;
    // y grows downwards, so the smaller value is the higher tile: tile 3 stands above tile 1.
    expect(top.y).toBeLessThan(bottom.y);
    await shot(page, `periphery/whats_new_${lang}`);
    await expectAccessible(page, testInfo, `whats_new_${lang}`);
  });

  test(`about (${lang}): the version and the maker card from the stand-in; the changes page on top`, async ({
    page,
    request,
  }, testInfo) => {
    await openShell(page, request, lang);
    await fromDrawer(page, lang, t.about, /\/root\/about-app-screen$/);
    await expect(page.getByText('الاصدار1.0.0')).toBeVisible();
    await expect(page.getByRole('link', { name: '+963 11 555 0100' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'hello@quorvel.example' })).toBeVisible();
    await shot(page, `periphery/about_${lang}`);
    await expectAccessible(page, testInfo, `about_${lang}`);

    await page.getByRole('link', { name: 'hello@quorvel.example' }).click();
    await page.getByRole('link', { name: 'WhatsApp' }).click();
    // The mail address carries the app version in its body, with spaces written as %20. The chat
    // address uses the card's phone number without plus sign and spaces: +963 11 555 0100 becomes
    // 963115550100.
    expect(await opened(page)).toEqual([
      'mailto:hello@quorvel.example?subject=App%20Feedback&body=App%20Version%201.0.0',
      'https://wa.example/963115550100',
    ]);

    await page.getByRole('button', { name: 'التغييرات' }).click();
    await expect(page.getByText('الإصدار 1.2.0')).toBeVisible();
    // The changes page opens on top without a location of its own, so the address remains that of
    // the about page.
    await expect(page).toHaveURL(/\/root\/about-app-screen$/);
    await shot(page, `periphery/about_changes_${lang}`);
    // The about page stays underneath and may have a back button too; the last one in document
    // order belongs to the page on top.
    await page
      .getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' })
      .last()
      .click();
    await expect(page.getByText('الإصدار 1.2.0')).toHaveCount(0);
    await expect(page.getByText('الاصدار1.0.0')).toBeVisible();
  });
}

test('about: with the card slow or down, the built-in values appear after the time-out', async ({
  page,
  request,
}) => {
  // The request is left without an answer, so the built-in values can appear only through the
  // app's own time-out.
  await admin(request, 'faults', { path: '/contactinfo.json', noAnswer: true });
  await openShell(page, request, 'ar');
  await fromDrawer(page, 'ar', texts.ar.about, /\/root\/about-app-screen$/);
  await expect(page.getByText('الاصدار1.0.0')).toBeVisible();
  // Checked first to show that the built-in number is not there from the start; the next
  // expectation then waits up to 15 seconds for it.
  await expect(page.getByRole('link', { name: '+963 000 000 000' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: '+963 000 000 000' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('link', { name: 'info@quorvel.example' })).toBeVisible();
  await shot(page, 'periphery/about_card_slow_ar');
  const cardAsks = (await requestLog(request)).filter((r) => r.path === '/contactinfo.json');
  // One request in all: the app does not ask again while it waits or after it has given up.
  expect(cardAsks).toHaveLength(1);

  // Clears the unanswered fault, so that the 503 alone is in force for the second half.
  await admin(request, 'reset');
  await admin(request, 'faults', { path: '/contactinfo.json', status: 503 });
  await page.reload();
  await expect(page.getByRole('link', { name: 'info@quorvel.example' })).toBeVisible();
  await page.getByRole('link', { name: 'info@quorvel.example' }).click();
  // The reload emptied the recorded list, so it holds this one click. With the built-in values the
  // subject is Feedback and the body stays empty.
  expect(await opened(page)).toEqual(['mailto:info@quorvel.example?subject=Feedback&body=']);
});
