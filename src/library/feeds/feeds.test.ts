/*
 * Exercises the step from parsed feed objects to the news and topics results, with no request
 * made. Links are tested first by themselves, then as part of a news item. The topic cases pass in
 * their randomness, finished count, default id and placeholder through a context, which makes the
 * cover choice repeatable.
 */
import { describe, expect, it } from 'vitest';
import { newsResultOf } from './newsFeed';
import { feedLink } from './safeLink';
import { shownFinishedCount, topicsResultOf, type TopicContext } from './topicsFeed';

const SERVICE = 'https://templates.test';

describe('feed links', () => {
  it.each([
    ['www.site.test/page', 'https://www.site.test/page'],
    ['HTTPS://Site.test/Page', 'HTTPS://Site.test/Page'],
    ['https://site.test', 'https://site.test'],
    ['', ''],
    ['http://site.test/x', ''],
    ['httpfoo://site.test', ''],
    ['javascript:alert(1)', ''],
    ['https://', ''],
    ['file:///data/data/app/secret.json', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['mailto:someone@site.test', ''],
    ['market://details?id=x', ''],
    ['site.test:8080/page', ''],
    ['  https://site.test/news/1', 'https://site.test/news/1'],
    ['\tsite.test/page \n', 'https://site.test/page'],
    ['   ', ''],
  ])('%j becomes %j', (raw, expected) => {
    expect(feedLink(raw, false)).toBe(expected);
  });

  it('lets plain http through to the loopback address in development only', () => {
    expect(feedLink('http://127.0.0.1:8080/news', true)).toBe('http://127.0.0.1:8080/news');
    expect(feedLink('http://127.0.0.1:8080/news', false)).toBe('');
    expect(feedLink('http://site.test/news', true)).toBe('');
  });
});

describe('news result', () => {
  it('maps the first ten items, missing texts empty', () => {
    const data = Array.from({ length: 25 }, (_, i) => ({
      icon: `news/${i}.png`,
      link: 'https://site.test/' + i,
      title: `T${i}`,
      sub_title: `S${i}`,
      button_title: `B${i}`,
    }));
    // The cast lets this item lack fields the others have; textOf turns each missing one into an
    // empty text.
    data[1] = { icon: 'news/1.png' } as (typeof data)[number];
    const result = newsResultOf({ time: 1700000000, data }, SERVICE);
    expect(result.date).toBe(1700000000);
    expect(result.feeds).toHaveLength(10);
    expect(result.feeds[0]).toEqual({
      iconUrl: `${SERVICE}/news/0.png`,
      link: 'https://site.test/0',
      title: 'T0',
      subTitle: 'S0',
      buttonTitle: 'B0',
    });
    expect(result.feeds[1]).toEqual({ iconUrl: `${SERVICE}/news/1.png`, link: '', title: '', subTitle: '', buttonTitle: '' });
  });

  it.each([[null], [{}], [{ data: 'x' }], [[]]])('refuses a feed without a data list: %j', (feed) => {
    // The last row passes an empty array as the feed itself, which is refused because a feed must
    // be a record; an empty data list inside a record is valid.
    expect(() => newsResultOf(feed, SERVICE)).toThrow();
  });

  it('takes time 0 when absent', () => {
    expect(newsResultOf({ data: [] }, SERVICE)).toEqual({ date: 0, feeds: [] });
  });

  it('shows outside texts without the controls that reverse or embed them', () => {
    // Contains each of the 12 characters BIDI_CONTROLS matches, so a narrowed range would leave
    // something between a and b.
    const controls = '\u202E\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069\u200E\u200F\u061C';
    // Drawn with the override U+202E in place, the title would read photoexe.png.
    const feed = { data: [{ title: 'photo\u202Egnp.exe', sub_title: `a${controls}b`, button_title: 'ok' }] };
    const [item] = newsResultOf(feed, SERVICE).feeds;
    expect([item.title, item.subTitle, item.buttonTitle]).toEqual(['photognp.exe', 'ab', 'ok']);
    const topics = topicsResultOf(
      { data: [{ id: 't1', title: '\u2067abc\u2069' }] },
      { serviceUrl: SERVICE, defaultId: '00001-00018', random: () => 0, finishedCount: () => 0, placeholderCover: 'pic_cell_placeholder' },
    );
    expect(topics.feeds[0].topicTitle).toBe('abc');
  });
});

describe('topics result', () => {
  const PLACEHOLDER_COVER = 'pic_cell_placeholder';
  const ctx = (finished: (ids: string[]) => number, random = () => 0.99): TopicContext => ({
    serviceUrl: SERVICE,
    defaultId: '00001-00018',
    random,
    finishedCount: finished,
    placeholderCover: PLACEHOLDER_COVER,
  });

  it('caps at 100 topics and keeps their order and ids', () => {
    const data = Array.from({ length: 150 }, (_, i) => ({ id: `t${i}`, title: `T${i}`, template_id: ['00002-00001'] }));
    const result = topicsResultOf(
      { time: 5, data },
      ctx(() => 0),
    );
    expect(result.feeds).toHaveLength(100);
    expect(result.feeds.map((f) => f.topicID).slice(0, 3)).toEqual(['t0', 't1', 't2']);
    expect(result.feeds[0].idDataSource).toEqual(['00002-00001']);
  });

  it('picks the cover among the first three ids, the default for an empty or unusable id, the placeholder for none', () => {
    const ids = ['00002-00001', '00002-00002', '00002-00003', '00002-00004'];
    // Over three candidates floor(r * 3) gives 0, 1, 2, 2 (0.34 * 3 = 1.02, 0.67 * 3 = 2.01, 0.99
    // * 3 = 2.97). With all four ids in play 0.99 would reach index 3, so the last sample is what
    // proves the limit.
    const picks = [0, 0.34, 0.67, 0.99].map(
      (r) =>
        topicsResultOf(
          { data: [{ template_id: ids }] },
          ctx(
            () => 0,
            () => r,
          ),
        ).feeds[0].coverSource.uri,
    );
    expect(picks).toEqual([0, 1, 2, 2].map((i) => `${SERVICE}/${ids[i]}.webp`));
    // One id with the draw at 0.99: the range has to shrink to the list's length, or the pick
    // would land past its end.
    const one = topicsResultOf(
      { data: [{ template_id: ['00002-00007'] }] },
      ctx(() => 0),
    ).feeds[0];
    expect(one.coverSource.uri).toBe(`${SERVICE}/00002-00007.webp`);
    for (const bad of ['', '../../x']) {
      const topic = topicsResultOf(
        { data: [{ template_id: [bad] }] },
        ctx(() => 0),
      ).feeds[0];
      expect(topic.coverSource.uri).toBe(`${SERVICE}/00001-00018.webp`);
    }
    // finishedCount answers 5 here, yet a topic without ids must report 0 of 0.
    const none = topicsResultOf(
      { data: [{ id: 'x' }] },
      ctx(() => 5),
    ).feeds[0];
    expect(none.coverSource.uri).toBe(PLACEHOLDER_COVER);
    expect(none.process).toEqual({ total: 0, finished: 0 });
    expect(none.idDataSource).toEqual([]);
  });

  it.each([
    [0, 0],
    [99, 99],
    [100, 100],
    [101, 99],
    [120, 99],
  ])('shows %i finished as %i', (count, shown) => {
    // Counts stay exact up to 100; 101 and 120 both show as 99.
    expect(shownFinishedCount(count)).toBe(shown);
  });
});
