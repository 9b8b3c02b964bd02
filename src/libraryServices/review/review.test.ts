/*
 * Exercises the store-review visit, the review prompt and the social-page link against a real
 * library with a recording URL opener, dialog list and key-value store. Finished works are seeded
 * with chosen dates, since the prompt depends on a count derived from them, while the opener is
 * told per test whether to accept, refuse or fail. The checks then look at which links were asked
 * about or opened, what was stored or logged, and which dialog is showing. Several effects are
 * started without being awaited, so those tests flush microtasks first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RealmHelper, SCHEMA_WORK, type NumberWorkRecord } from '../../core/db';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { seedTemplates, seedWork, setUpLibrary, watchReports } from '../../library/library.test-support';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { flushMicrotasks } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { testKeyValueStore } from '../../platform/kv/testing';
import { TEST_EPOCH } from '../../platform/testing';
import { ui } from '../../platform/ui';
import { recordingUrls } from '../../platform/ui/testing';
import { DEFAULT_SETTINGS } from '../../platform/settings';
import { AnalyticsHelper } from '../../services/analytics';
import { FACEBOOK_FAILURE_MESSAGE, FacebookPage } from './FacebookPage';
import { reviewFinishedCount } from './finishedCount';
import { ReviewApp } from './ReviewApp';

const DAY = 24 * 3_600_000;
const store = () => testKeyValueStore().entries;

let manager: NumberTemplateManager;
let db: RealmHelper;

/** Finished templates whose latest works were finished at these times (null: no finish date). */
function finishedAt(times: (number | null)[], first = 1): void {
  // Ids are numbered from `first`: three times give 00002-00001 to 00002-00003, one template with
  // one work for each time.
  const ids = times.map((_, i) => `00002-${String(first + i).padStart(5, '0')}`);
  seedTemplates(
    db,
    ids.map((templateId) => ({ templateId, finishCount: 1 })),
  );
  ids.forEach((id, i) => {
    const workId = seedWork(db, id, 0, true);
    const at = times[i];
    // The date is set in a second write on the seeded work. Null is kept as null, because a work
    // without a finish date has its own rule in the count.
    db.exec(() => {
      const work = db.query<NumberWorkRecord>(SCHEMA_WORK, 'workId == $0', null, workId)[0]!;
      work.finishDate = at === null ? null : new Date(at);
    });
  });
}

beforeEach(async () => {
  ({ manager, db } = await setUpLibrary());
  // Clearing comes after the library set-up, so a check for an empty store sees only what the test
  // itself caused.
  SimpleStorage.clear();
});

describe('ReviewApp.review', () => {
  it.each([
    ['android', 'market://details?id=com.huevella.paint'],
    ['ios', DEFAULT_SETTINGS.iosReviewLink],
  ])('on %s opens %s and remembers the version and time of the visit', async (os, link) => {
    useDeviceProfile(os);
    // Needed because the recording opener refuses the store link unless told otherwise, as the
    // next test relies on.
    recordingUrls().canOpen = () => true;
    await ReviewApp.review();
    expect(recordingUrls().opened).toEqual([link]);
    expect([store().get(PreferenceKey.REVIEW_VERSION), store().get(PreferenceKey.REVIEW_TIME)]).toEqual(['3.2.0', String(TEST_EPOCH)]);
    expect(ReviewApp.hasReviewCurrentVersion()).toBe(true);
  });

  it('stores and opens nothing where the store link cannot be opened', async () => {
    await ReviewApp.review();
    // The link was asked about but not opened. Version and time are saved only after a positive
    // answer, so a device without a store app never counts as having reviewed.
    expect(recordingUrls().asked).toEqual(['market://details?id=com.huevella.paint']);
    expect(recordingUrls().opened).toEqual([]);
    expect(store().size).toBe(0);
    expect(ReviewApp.hasReviewCurrentVersion()).toBe(false);
  });

  it('drops a failure of the opener, with the visit already remembered', async () => {
    recordingUrls().canOpen = () => true;
    // The opener agrees to the link and then fails to open it. The save is started before the
    // opening, so the visit is remembered all the same.
    recordingUrls().openFailure = new Error('no store app');
    await expect(ReviewApp.review()).resolves.toBeUndefined();
    await flushMicrotasks();
    expect(store().get(PreferenceKey.REVIEW_VERSION)).toBe('3.2.0');
  });
});

describe('the review prompt', () => {
  const installTime = TEST_EPOCH - 5 * DAY;

  it('counts the pictures finished after the install day, and those without a finish date', () => {
    SimpleStorage.saveForNow(PreferenceKey.APP_INSTALL_TIME, String(installTime));
    // One hour after installation falls on the install day and is left out; the next day, the
    // fifth day and the work without a date count, which gives 3.
    finishedAt([installTime + 3_600_000, installTime + DAY, TEST_EPOCH, null]);
    expect(reviewFinishedCount()).toBe(3);
    SimpleStorage.delete(PreferenceKey.APP_INSTALL_TIME);
    // Without an install time there is no day to exclude, so the work from the first hour counts
    // as well and the result is 4.
    expect(reviewFinishedCount()).toBe(4);
  });

  // Columns: finished count, stored trigger, reviewed in this version, due. Counts 2 and 4 are not
  // prompt counts; 3 with trigger 3 was already asked. A missing trigger and the unreadable "x"
  // both act as 0, so 0 < 3 makes the prompt due. The last row differs from the first only by the
  // review.
  it.each([
    [3, '1', false, true],
    [1, undefined, false, true],
    [7, '3', false, true],
    [2, '1', false, false],
    [4, '1', false, false],
    [3, '3', false, false],
    [3, 'x', false, true],
    [3, '1', true, false],
  ])('finished %i, trigger %j, reviewed %s: due %s', (count, trigger, reviewed, due) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // No install time is stored here, so every seeded work counts and the finished count equals
    // `count`.
    finishedAt(Array.from({ length: count }, () => TEST_EPOCH));
    if (trigger !== undefined) SimpleStorage.saveForNow(PreferenceKey.REVIEW_TRIGGER, trigger);
    // Must equal the version the test device reports, or the review would belong to another
    // version and not suppress the prompt.
    if (reviewed) SimpleStorage.saveForNow(PreferenceKey.REVIEW_VERSION, '3.2.0');
    expect(ReviewApp.shouldRequestReviewApp()).toBe(due);
  });

  it.each([
    ['android', 'If you like  Huevella , could you please leave a review? '],
    ['ios', 'If you like  Huevella ，would you like helping us to leave a review?'],
  ])('asks on %s in a dialog that only its buttons close', async (os, message) => {
    useDeviceProfile(os);
    finishedAt([TEST_EPOCH, TEST_EPOCH, TEST_EPOCH]);
    const later = vi.fn();
    await ReviewApp.requestReview(later);
    // The trigger is stored when the dialog appears, before a button is pressed. "Later" therefore
    // uses up the prompt at 3, and the next one is due at 7.
    expect(SimpleStorage.getSync(PreferenceKey.REVIEW_TRIGGER)).toBe('3');
    expect(ui().alerts.current()).toMatchObject({
      title: 'Do you like this game?',
      message,
      buttons: [{ text: 'Later' }, { text: 'Yes' }],
      cancelable: false,
    });
    // The dialog is not cancelable, so dismissing it is refused and it stays up for the button
    // press that follows.
    expect(ui().alerts.dismiss()).toBe(false);
    ui().alerts.press('Later');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('logs the acceptance with the finished count and opens the review page on "Yes"', async () => {
    recordingUrls().canOpen = () => true;
    finishedAt([TEST_EPOCH]);
    const logged = vi.spyOn(AnalyticsHelper.getInstance()!, 'logEvent');
    await ReviewApp.requestReview(() => undefined);
    ui().alerts.press('Yes');
    // The "Yes" handler starts `review()` without waiting for it, so the link is opened only after
    // the press has returned.
    await flushMicrotasks();
    expect(logged.mock.calls).toEqual([['Review_App', { finishArtwork: '1' }]]);
    expect(recordingUrls().opened).toEqual(['market://details?id=com.huevella.paint']);
  });
});

describe('FacebookPage.open', () => {
  const social = () => DEFAULT_SETTINGS.socialPageLink;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Runs after the outer set-up, so events logged while the library was being built are not
    // among the recorded calls.
    logged = vi.spyOn(AnalyticsHelper.getInstance()!, 'logEvent');
  });

  it.each([[undefined], ['']])('opens the social page for %j and logs the claimed bonus count', async (url) => {
    // Two of the three count: "animal/Bonus" matches despite its capital and its place in the
    // path, while the unavailable template is left out.
    seedTemplates(db, [
      { templateId: '00003-00001', categories: 'bonus' },
      { templateId: '00003-00002', categories: 'animal/Bonus' },
      { templateId: '00003-00003', categories: 'bonus', available: false },
    ]);
    manager.getLibrary();
    await (url === undefined ? FacebookPage.open() : FacebookPage.open(url));
    expect(recordingUrls().opened).toEqual([social()]);
    expect(logged.mock.calls).toEqual([['Tap_FB_Entrance', { counts: '2' }]]);
  });

  // A refused link falls back to the social page. A given `url` also ends the call before the
  // logging step, even when the social page was opened in its place.
  it.each([
    ['an https link', 'https://news.example.org/item/1', ['https://news.example.org/item/1']],
    ['a link the opener refuses', 'javascript:alert(1)', [social()]],
    ['a plain http link elsewhere', 'http://news.example.org/item/1', [social()]],
  ])('opens %s, or the social page instead, and logs no entrance tap', async (_case, url, opened) => {
    await FacebookPage.open(url);
    expect(recordingUrls().opened).toEqual(opened);
    expect(logged).not.toHaveBeenCalled();
  });

  it('opens nothing on a device that can open neither, and still logs the entrance tap', async () => {
    recordingUrls().canOpen = () => false;
    await FacebookPage.open();
    // With no `url` the target already is the social page, so the fallback asks about the same
    // address a second time. The tap is logged regardless of either answer.
    expect(recordingUrls().asked).toEqual([social(), social()]);
    expect(recordingUrls().opened).toEqual([]);
    expect(logged.mock.calls).toEqual([['Tap_FB_Entrance', { counts: '0' }]]);
  });

  it('ends any failure in a dialog with one button, never in a failed call', async () => {
    const reports = watchReports();
    // A question that throws is not a refusal: control jumps straight to the handler, so the
    // social page is not tried and the dialog appears instead.
    recordingUrls().canOpenFailure = new Error('opener gone');
    await expect(FacebookPage.open('https://news.example.org')).resolves.toBeUndefined();
    expect(reports.logs).toEqual(['[FacebookPage] open url', "[FacebookPage] Can't handle url: Error: opener gone"]);
    expect(reports.errors).toEqual(['opener gone']);
    expect(ui().alerts.current()).toMatchObject({ title: '', message: FACEBOOK_FAILURE_MESSAGE, buttons: [{ text: 'Fine' }], cancelable: false });
    ui().alerts.press('Fine');
    expect(ui().alerts.current()).toBeNull();
  });
});
