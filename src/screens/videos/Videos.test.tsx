/*
 * Runs the videos screen in a two-screen stack against a faked web service and reads the outcome
 * from the rendered tree. A test queues the videos' answers with `serve` before `open`, because
 * the first focus already sends requests. `comeBack` then leaves the screen and returns to it,
 * which takes the next queued answer.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { endpointOf, frames, mockFetch, renderStack } from '../../test/kit';
import { Videos } from './Videos';

type Reply = { body: unknown } | Error;

const Elsewhere = () => <View />;

/** Answers the web service by endpoint; the videos' answers are taken in turn. */
function serve(videoAnswers: Reply[]) {
  // The caller gets this same array, so it goes on filling after `serve` has returned and can be
  // compared after a later focus.
  const asked: string[] = [];
  mockFetch((url) => {
    const endpoint = endpointOf(url);
    asked.push(endpoint);
    if (endpoint === 'adsBottomList') {
      return {
        body: { status: true, data: [{ image: 'https://ads.example/1.png', url: 'https://ads.example/' }] },
      };
    }
    // Each videos request uses up one answer. A request beyond the queue gets an error instead of
    // a repeat of the last answer, so an unplanned reload empties the list.
    return videoAnswers.shift() ?? new Error('no more answers');
  });
  return asked;
}

async function open() {
  await renderStack([
    { name: 'Videos', component: Videos },
    { name: 'Elsewhere', component: Elsewhere },
  ]);
  await frames();
}

async function comeBack() {
  await act(async () => navigationRef.navigate('Elsewhere' as never));
  await frames();
  await act(async () => navigationRef.goBack());
  await frames();
}

const pages = () => screen.queryAllByTestId('webview').map((w) => w.props.source.uri);
const adsShown = () => screen.queryAllByRole('link', { name: /Advertisement/ }).length > 0;
const emptyShown = () => screen.queryAllByLabelText('No data found').length > 0;

/**
 * `list()` without ids answers with `data: []`, which replaces the cards shown. That differs from
 * an answer with no `data` at all, which keeps them.
 */
const list = (...ids: number[]) => ({
  body: { status: true, data: ids.map((id) => ({ id, url: `http://127.0.0.1:8090/videos/${id}` })) },
});

test('three videos give three cards in answer order, each loading its own page, with the ads under them', async () => {
  const asked = serve([list(3, 1, 2)]);
  await open();
  expect(asked).toEqual(['adsBottomList', 'videos']);
  expect(pages()).toEqual([
    'http://127.0.0.1:8090/videos/3',
    'http://127.0.0.1:8090/videos/1',
    'http://127.0.0.1:8090/videos/2',
  ]);
  expect(adsShown()).toBe(true);
});

test('an answer without data keeps the videos shown before; every focus asks again', async () => {
  const asked = serve([list(1, 2), { body: { status: true, message: 'Success' } }]);
  await open();
  await comeBack();
  expect(asked).toEqual(['adsBottomList', 'videos', 'adsBottomList', 'videos']);
  expect(pages()).toEqual(['http://127.0.0.1:8090/videos/1', 'http://127.0.0.1:8090/videos/2']);
});

test.each([
  ['a transport failure', new Error('offline')],
  ['an empty list', list()],
])('%s shows the empty view and no ads', async (_, answer) => {
  // One video is loaded first, so the test proves that the second answer removes a card and its
  // ads, not merely that none appeared.
  serve([list(1), answer]);
  await open();
  await comeBack();
  expect(pages()).toEqual([]);
  expect(emptyShown()).toBe(true);
  expect(adsShown()).toBe(false);
});

test('cards far below the view are not built, so their pages load nothing yet', async () => {
  serve([list(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12)]);
  await open();
  // Twelve cards of height 250 need 3000 before gaps and padding. The bounds are loose because the
  // exact number built depends on how the list batches its rows.
  expect(pages().length).toBeGreaterThan(0);
  expect(pages().length).toBeLessThan(12);
});
