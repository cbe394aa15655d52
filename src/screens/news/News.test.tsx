/*
 * Tests the news list inside a real stack, with network requests answered by a fake fetch. Before
 * each test the request log is emptied and the news answer reset to two articles; a test that
 * needs another answer replaces `newsReply` before the request is made. Leaving for a second
 * screen and coming back triggers the reload on focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeholder } from '../../navigation/Placeholder';
import { navigationRef } from '../../navigation/navigationRef';
import { mockFetch, renderStack } from '../../test/kit';
import { News } from './News';

type Reply = { status?: number; body?: unknown } | Error;
/**
 * The envelope of a successful service answer; `data` is passed unchecked so a test can send a
 * wrong shape.
 */
const ok = (data: unknown) => ({ body: { status: true, message: 'ok', data } });
/**
 * The number runs through each field, so a text found on screen tells which article it came from.
 */
const article = (n: number) => ({
  title: `Headline ${n}`,
  image: `http://img/${n}.jpg`,
  description: `Summary ${n}`,
  pub_date: `2${n} Dec 2026`,
  content: [`<p>Body ${n}</p>`],
});

/**
 * Called anew for each news request, so replacing it between two loads changes only the later one.
 */
let newsReply: () => Reply | Promise<Reply>;
let asked: string[];
beforeEach(() => {
  asked = [];
  newsReply = () => ok([article(1), article(2)]);
  mockFetch(async (url) => {
    // The second non-empty part of the path names the request: a path /a/news gives 'news'.
    const name = new URL(url).pathname.split('/').filter(Boolean)[1];
    asked.push(name);
    if (name === 'news') return newsReply();
    if (name === 'adsBottomList') return ok([{ image: 'http://img/ad.png', url: 'https://ad.example/' }]);
    // Makes a request the screen is not expected to send fail instead of being answered quietly.
    return new Error(`unexpected ${name}`);
  });
});

const Elsewhere = placeholder('Elsewhere');
const settle = () =>
  act(async () => {
    // Each turn of the timer queue lets a chain of promises advance; five turns cover fetch,
    // parsing and the renders that follow.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function openNews() {
  await renderStack([
    { name: 'News', component: News },
    { name: 'Elsewhere', component: Elsewhere },
  ]);
  await settle();
}

/**
 * The news screen stays in the stack beneath, so coming back is a new focus and not a new mount.
 */
async function leaveAndReturn() {
  await act(async () => navigationRef.navigate('Elsewhere' as never));
  await act(async () => navigationRef.goBack());
}

const ads = () => screen.queryAllByRole('link', { name: /Advertisement/ });

test('"Latest News" with each article as one touch target; the footer ads under the list', async () => {
  await openNews();
  expect(screen.getByText('Latest News')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Headline 2' })).toBeTruthy();
  expect(screen.getByText('Summary 1')).toBeTruthy();
  expect(screen.getByText('21 Dec 2026')).toBeTruthy();
  expect(ads()).toHaveLength(1);
  // Sorted because both requests start on the same focus and their order is not part of the
  // contract.
  expect(asked.sort()).toEqual(['adsBottomList', 'news']);
});

test('every return clears the list and loads it again; a failure then shows the empty view', async () => {
  await openNews();
  // Assigned only when the request is made, so it can be called only after the return to the
  // screen.
  let release!: () => void;
  newsReply = () => new Promise<Reply>((r) => (release = () => r({ status: 500, body: {} })));
  await leaveAndReturn();
  // Cleared while the new request runs: no old articles under the loader.
  expect(screen.queryByText('Headline 1')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The ads wait for the list, even though their own answer is not held back.
  expect(ads()).toHaveLength(0);
  await act(async () => release());
  await settle();
  expect(screen.queryByText('Headline 1')).toBeNull();
  expect(screen.getByLabelText('No data found')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('an open article hides the footer ads; closing it brings them back', async () => {
  await openNews();
  fireEvent.press(screen.getByRole('button', { name: 'Headline 1' }));
  expect(screen.getByText('Body 1')).toBeTruthy();
  // The ads are taken out of the tree, not merely covered by the article.
  expect(ads()).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Close article' }));
  expect(screen.queryByText('Body 1')).toBeNull();
  expect(ads()).toHaveLength(1);
});

test('a malformed answer shows the empty view without crashing', async () => {
  // The envelope reports success but `data` is an object where a list is expected.
  newsReply = () => ok({ title: 'not a list' });
  await openNews();
  expect(screen.getByLabelText('No data found')).toBeTruthy();
});
