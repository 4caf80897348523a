import { type Page, type Response, expect, test } from '@playwright/test';
import { type LocaleName, openDrawer, startIn, textsOf } from './drawer_steps';
import { e2eBackendBaseUrl } from './support/env';

interface ListedRecord {
  document_id: string;
  question: string;
}

const answeredQuery = '?answered=true&deleted=false&type=question&query_date_name=date_answered desc';
const fatwaQuery = '?answered=true&deleted=false&type=fatawa&query_date_name=date_created desc';

const isListRequest = (url: string) => url.startsWith(e2eBackendBaseUrl + '?');

/** Every record of a list as the backend pages it, fetched the way the app does. */
async function backendList(query: string): Promise<ListedRecord[]> {
  const fetchPage = async (keys: string) => {
    const envelope = (await (await fetch(e2eBackendBaseUrl + query + keys)).json()) as { status: string; data: ListedRecord[] };
    expect(envelope.status).toBe('SUCCESS');
    return envelope.data;
  };
  const all = await fetchPage('&limit=35');
  let page = all;
  while (all.length > 0 && (page === all || page.length >= 20)) {
    page = await fetchPage(`&limit=20&last_document=${encodeURIComponent(all[all.length - 1].document_id)}`);
    all.push(...page);
  }
  return all;
}

/** The records of every list page the app receives, in the order received. */
function recordReplies(page: Page): ListedRecord[] {
  const received: ListedRecord[] = [];
  page.on('response', (response: Response) => {
    if (!isListRequest(response.url())) return;
    void response.json().then((envelope: { data: ListedRecord[] }) => received.push(...envelope.data));
  });
  return received;
}

const list = (page: Page) => page.getByTestId('question-list');
// The seeded texts have no characters outside the BMP, so the title is a plain cut.
const title = (question: string) => question.slice(0, 55);

/**
 * Scrolls the list to its end a wheel turn at a time and gives each row's title by position. It ends
 * once the list stays at its bottom with no page outstanding.
 */
async function scrollToEnd(page: Page): Promise<Map<number, string>> {
  const rows = new Map<number, string>();
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let stillAtBottom = 0;
  while (stillAtBottom < 3) {
    const seen = await list(page).evaluate((element) => ({
      rows: Array.from(element.querySelectorAll('[role=listitem]'), (row) => [
        Number(row.getAttribute('data-index')),
        row.querySelector('button')?.textContent ?? '',
      ]) as [number, string][],
      atBottom: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    }));
    for (const [index, text] of seen.rows) rows.set(index, text);
    stillAtBottom = seen.atBottom ? stillAtBottom + 1 : 0;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(seen.atBottom ? 400 : 60);
  }
  return rows;
}

/**
 * The rows show every record the app received once each, in order; and every record that the
 * backend listed both before and after the scroll was received. Other workers add records to the
 * same backend meanwhile, so a record of only one of the two listings may be missing.
 */
function expectWholeList(rows: Map<number, string>, received: ListedRecord[], before: ListedRecord[], after: ListedRecord[]) {
  const ids = received.map((r) => r.document_id);
  expect(new Set(ids).size).toBe(ids.length);
  expect([...rows.keys()].sort((a, b) => a - b)).toEqual(received.map((_, i) => i));
  expect(received.map((_, i) => [i, rows.get(i)])).toEqual(received.map((r, i) => [i, title(r.question)]));
  const afterIds = new Set(after.map((r) => r.document_id));
  const stable = before.filter((r) => afterIds.has(r.document_id)).map((r) => r.document_id);
  expect(stable.filter((id) => !ids.includes(id))).toEqual([]);
  return stable;
}

async function openFromDrawer(page: Page, locale: LocaleName, key: string) {
  await (await openDrawer(page)).getByRole('button', { name: textsOf(locale)[key] }).click();
  await expect(list(page)).toBeVisible();
}

for (const locale of ['en-UK', 'ar-SA'] as const) {
  test.describe(locale, () => {
    // Arabic comes from the phone's own locale.
    test.use({ locale: locale === 'ar-SA' ? 'ar-SA' : 'en-GB' });

    test(`the answered questions scroll to their end with every record once, in ${locale}`, async ({ page }) => {
      test.slow();
      const before = await backendList(answeredQuery);
      const received = recordReplies(page);
      await startIn(page, locale);
      await openFromDrawer(page, locale, 'answers');
      const rows = await scrollToEnd(page);
      const stable = expectWholeList(rows, received, before, await backendList(answeredQuery));
      // Every seeded answered question is still on the backend; the tests only add to this list.
      expect(stable.length).toBeGreaterThanOrEqual(80);
    });

    test(`an expanded row in ${locale}`, async ({ page }, testInfo) => {
      await startIn(page, locale);
      await openFromDrawer(page, locale, 'answers');
      const second = list(page).getByRole('listitem').nth(1);
      await second.getByRole('button').click();
      await expect(second.getByRole('separator')).toBeVisible();
      const below = list(page).getByRole('listitem').nth(2);
      const secondBox = (await second.boundingBox())!;
      // The row after it moved down below the opened body.
      expect((await below.boundingBox())!.y).toBeGreaterThanOrEqual(secondBox.y + secondBox.height - 1);
      await page.screenshot({ path: testInfo.outputPath(`expanded-${locale}.png`) });
    });
  });
}

test('the fatwas show in the order the backend gives them', async ({ page }) => {
  const before = await backendList(fatwaQuery);
  const received = recordReplies(page);
  await startIn(page, 'en-UK');
  await openFromDrawer(page, 'en-UK', 'fatawa');
  const rows = await scrollToEnd(page);
  const after = await backendList(fatwaQuery);
  const stable = expectWholeList(rows, received, before, after);
  const receivedOrder = received.map((r) => r.document_id).filter((id) => stable.includes(id));
  expect(receivedOrder).toEqual(stable);
  expect(stable.length).toBeGreaterThanOrEqual(30);
});

for (const [name, held] of [
  ['fails at once', false],
  ['is held, then times out', true],
] as const) {
  test(`a first page that ${name} says the list could not load, and a tap asks again once the backend answers`, async ({ page }) => {
    let release = () => {};
    const holding = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => isListRequest(url.href),
      async (route) => {
        if (held) await holding;
        await route.abort(held ? 'timedout' : 'failed');
      },
    );
    await startIn(page, 'en-UK');
    await (await openDrawer(page)).getByRole('button', { name: 'Answers' }).click();
    if (held) {
      await expect(page.getByTestId('loader-dot').first()).toBeVisible();
      release();
    }
    await expect(page.getByText('The list could not be loaded')).toBeVisible();
    await expect(page.getByText('No questions to show')).toHaveCount(0);
    await expect(page.getByTestId('loader-dot')).toHaveCount(0);

    await page.unrouteAll();
    const reply = page.waitForResponse((response) => isListRequest(response.url()));
    await page.getByRole('button', { name: 'Try again' }).click();
    expect((await reply).url()).toContain('&limit=35');
    await expect(list(page).getByRole('listitem').first()).toBeVisible();
    await expect(page.getByText('The list could not be loaded')).toHaveCount(0);
  });
}

for (const { locale, question, answer, side } of [
  { locale: 'en-UK', question: 'صيام المسافر؟', answer: 'يجوز له الفطر.', side: 'right' },
  { locale: 'ar-SA', question: 'Fasting on a trip?', answer: 'It may be broken.', side: 'left' },
] as const) {
  test.describe(`a question in another script than ${locale}`, () => {
    test.use({ locale: locale === 'ar-SA' ? 'ar-SA' : 'en-GB' });

    test(`stands at the ${side}, title and opened text alike`, async ({ page }, testInfo) => {
      const record = { document_id: 'mixed', question, answer, answered: true, date_created: '2024-05-01T10:00:00Z' };
      await page.route(
        (url) => isListRequest(url.href),
        (route) => route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify({ status: 'SUCCESS', data: [record] }) }),
      );
      await startIn(page, locale);
      await openFromDrawer(page, locale, 'answers');
      const row = list(page).getByRole('listitem').first();
      await row.getByRole('button', { name: question }).first().click();
      await expect(row.getByText(answer)).toBeVisible();

      // Where each text's own letters stand, not its box: the opened texts span the whole row.
      const centres = await row.evaluate((element, texts) => {
        const inkCentre = (node: Element) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          return box.x + box.width / 2;
        };
        const row = element.getBoundingClientRect();
        const shown = Array.from(element.querySelectorAll('span, p')).filter((el) => el.children.length === 0 && texts.includes(el.textContent ?? ''));
        return { row: row.x + row.width / 2, texts: shown.map(inkCentre) };
      }, [question, answer] as string[]);
      // The title, the opened question and its answer.
      expect(centres.texts).toHaveLength(3);
      for (const centre of centres.texts) {
        expect(side === 'right' ? centre > centres.row : centre < centres.row).toBe(true);
      }
      await page.screenshot({ path: testInfo.outputPath(`mixed-${locale}.png`) });
    });
  });
}

test('an answered record without "answer" shows an empty answer line one line high', async ({ page }) => {
  const record = (n: number, extra: object) => ({
    document_id: `empty-answer-${n}`,
    question: `Question ${n} of the answer lines`,
    answered: true,
    date_created: `2024-01-01T00:00:0${n}Z`,
    ...extra,
  });
  const data = [record(1, {}), record(2, { answer: 'One line' })];
  await page.route((url) => isListRequest(url.href), (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ status: 'SUCCESS', data }) }),
  );
  await startIn(page, 'en-UK');
  await openFromDrawer(page, 'en-UK', 'answers');
  const answerLine = async (n: number) => {
    const row = list(page).getByRole('listitem').nth(n);
    await row.getByRole('button').click();
    // The answer's paragraph follows the divider.
    const line = row.locator('[role=separator] + p');
    await expect(line).toBeVisible();
    return line;
  };
  const empty = await answerLine(0);
  await expect(empty).toHaveText('');
  const heightOf = async (line: Awaited<ReturnType<typeof answerLine>>) => (await line.boundingBox())!.height;
  const oneLine = await heightOf(await answerLine(1));
  expect(oneLine).toBeGreaterThan(15);
  expect(Math.abs((await heightOf(empty)) - oneLine)).toBeLessThanOrEqual(1);
});

test('after a jump up the list, the rows built come back to the window around the view while the app is idle', async ({ page }) => {
  await startIn(page, 'en-UK');
  await openFromDrawer(page, 'en-UK', 'answers');
  const lastBuilt = () => list(page).evaluate((element) => Math.max(...Array.from(element.querySelectorAll('[role=listitem]'), (row) => Number(row.getAttribute('data-index')))));
  // Down at the end, past the seeded records, so that the rows built lie far below row 30.
  await expect(async () => {
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    expect(await lastBuilt()).toBeGreaterThanOrEqual(79);
  }).toPass();

  // Halfway into row 30: every row before it is as high as the first, all closed. The browser
  // handles a scroll at its next frame, so the view is read only after that frame's scroll event.
  await list(page).evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        element.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        const rowHeight = element.querySelector('[role=listitem]')!.getBoundingClientRect().height;
        element.scrollTo(0, rowHeight * 30 + rowHeight / 2);
      }),
  );
  const seen = () =>
    list(page).evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      const rows = Array.from(element.querySelectorAll('[role=listitem]'));
      const first = rows.find((row) => row.getBoundingClientRect().bottom > top)!;
      return {
        firstInView: Number(first.getAttribute('data-index')),
        // The first row in view covers the list's top edge: no gap above it.
        covered: first.getBoundingClientRect().top <= top,
        built: rows.map((row) => Number(row.getAttribute('data-index'))),
      };
    });
  const now = await seen();
  expect(now.firstInView).toBe(30);
  expect(now.covered).toBe(true);
  // One to two steps of eight rows above the first in view, forty in all, once idle.
  await expect.poll(async () => (await seen()).built).toEqual(Array.from({ length: 40 }, (_, i) => 16 + i));
});
