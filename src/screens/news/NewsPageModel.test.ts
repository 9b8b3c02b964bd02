/*
 * Drives the news tab's model from mount to card taps with a stubbed feed request and a clock
 * moved by hand, so each wait can be checked to the millisecond. Most cases start from `loaded`,
 * which returns the model once its first load has settled, together with the spy that lets a case
 * change the next answer. Results are read from the model's state and from the recorded alerts,
 * opened addresses, bus events and stored badges.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import type { NewsFeedItem } from '../../library/feeds/newsFeed';
import { manualClock, setUpLibrary } from '../../library/library.test-support';
import { eventBus } from '../../platform/eventbus';
import { HttpError } from '../../platform/http';
import { ui } from '../../platform/ui';
import { recordingUrls } from '../../platform/ui/testing';
import { BadgeMessageEnum } from '../../shell/badges';
import { newsCardGeometry, newsCardsOf } from './newsCards';
import { NewsPageModel } from './NewsPageModel';

const SERVICE = 'http://templates.test';
/**
 * Builds a valid feed item whose picture lies under the template server; `over` is spread last, so
 * a case can spoil single fields.
 */
const item = (i: number, over: Partial<NewsFeedItem> = {}): NewsFeedItem => ({
  iconUrl: `${SERVICE}/news/${i}.png`,
  link: `https://huevella.example/news/${i}`,
  title: `t${i}`,
  subTitle: '',
  buttonTitle: '',
  ...over,
});

/**
 * Replaces the request before mounting, because the first load calls whatever `fetchNews` is in
 * place when its timer fires.
 */
async function loaded(fetch: () => Promise<unknown>) {
  const { manager } = await setUpLibrary(SERVICE);
  const spy = vi.spyOn(manager, 'fetchNews').mockImplementation(fetch as never);
  const model = new NewsPageModel();
  model.mount();
  // 100 ms covers the 90 ms wait, and the async advance also lets the stubbed promise settle
  // before the state is read.
  await manualClock().advanceAsync(100);
  return { model, spy };
}

describe('news tab', () => {
  it('shows at most ten cards, keeping empty texts, after the 90 ms wait', async () => {
    const { model } = await loaded(async () => ({ date: 0, feeds: Array.from({ length: 12 }, (_, i) => item(i)) }));
    expect(model.getState()).toMatchObject({ isLoading: false });
    expect(model.getState().cards).toHaveLength(10);
    expect(model.getState().cards[0]).toMatchObject({ subTitle: '', buttonTitle: '' });
  });

  it('alerts on a failed feed and leaves the retry, which loads 300 ms later', async () => {
    const { model, spy } = await loaded(async () => {
      throw new HttpError('network', `${SERVICE}/actives.json`, 'offline');
    });
    expect(ui().alerts.current()).toMatchObject({ title: '', message: 'Networking Failures' });
    expect(model.getState()).toEqual({ isLoading: false, cards: [] });
    spy.mockResolvedValue({ date: 0, feeds: [item(1)] });
    model.retry();
    // One millisecond short of the wait the loading flag is already true, because the retry sets
    // it when it schedules the load, not when the request starts.
    await manualClock().advanceAsync(299);
    expect(model.getState().isLoading).toBe(true);
    await manualClock().advanceAsync(1);
    expect(model.getState().cards).toHaveLength(1);
  });

  it('shows no alert for a feed the app cancelled, and loads again at the next focus', async () => {
    const { model, spy } = await loaded(async () => {
      throw new HttpError('cancelled', `${SERVICE}/actives.json`, 'Request cancelled');
    });
    // The cancelled load set only the model's reload flag, so the focus below schedules a new load
    // with the 90 ms wait.
    expect(ui().alerts.all()).toEqual([]);
    spy.mockResolvedValue({ date: 0, feeds: [item(1)] });
    model.onEnterFocus();
    await manualClock().advanceAsync(100);
    expect(model.getState().cards).toHaveLength(1);
  });

  it('opens only https links and keeps pictures only from the template server', async () => {
    const { model } = await loaded(async () => ({
      date: 0,
      feeds: [item(1), item(2, { link: '', iconUrl: `${SERVICE}/../x.png` })],
    }));
    const [good, bad] = model.getState().cards;
    model.openCard(good);
    // An empty link leaves the card without `link`, so this tap opens nothing and the list below
    // holds one address.
    model.openCard(bad);
    await manualClock().advanceAsync(0);
    expect(recordingUrls().opened).toEqual(['https://huevella.example/news/1']);
    expect([good.icon, bad.icon]).toEqual([`${SERVICE}/news/1.png`, undefined]);
    // Passing `false` for development keeps the result independent of where the tests run.
    expect(newsCardsOf([item(3, { link: 'http://plain.example/x' })], SERVICE, false)[0].link).toBeUndefined();
  });

  it('clears the news badge on focus only when it is set', async () => {
    const { model } = await loaded(async () => ({ date: 0, feeds: [] }));
    const sent: unknown[] = [];
    eventBus().addListener(BadgeMessageEnum.BADGE_CHANGED, (e: unknown) => sent.push(e));
    await SimpleStorage.save(
      PreferenceKey.USER_TAB_BADGES,
      JSON.stringify([
        ['0', 0],
        ['1', 0],
        ['2', 0],
        ['3', 0],
      ]),
    );
    // The feed loaded normally, so this focus starts no reload; with every count at 0 it also
    // sends no badge event.
    model.onEnterFocus();
    await manualClock().advanceAsync(0);
    expect(sent).toEqual([]);
    await SimpleStorage.save(
      PreferenceKey.USER_TAB_BADGES,
      JSON.stringify([
        ['0', 0],
        ['1', 0],
        ['2', 1],
        ['3', 0],
      ]),
    );
    model.onEnterFocus();
    await manualClock().advanceAsync(0);
    expect(sent).toHaveLength(1);
    // The pair under "2" is back at 0 in the stored text, so the clearing is saved as well as
    // announced.
    expect(SimpleStorage.getSync(PreferenceKey.USER_TAB_BADGES)).toContain('["2",0]');
  });

  it('sizes the card from the window', () => {
    // Worked through: 375 − 40 = 335 wide, 335 × 70 / 167 ≈ 140.4 high, and a picture side of
    // about 120.4. The text scale is 1 because the window is not a tablet's.
    expect(newsCardGeometry(375, 667, false)).toEqual({ cardWidth: 335, cardHeight: (335 * 70) / 167, pictureSide: (335 * 70) / 167 - 20, b: 1, s: 1 });
  });
});
