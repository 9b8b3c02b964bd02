/*
 * Drives the rewarded unlock with hand-sent ad events and checks what it does to the database, the
 * ad helper and its owner. Each test taps through `showRewardedADWith`, then emits a payout, a
 * close or both under a show key, since the recording ad helper plays nothing and reports nothing.
 * The order of these two events matters: the payout unlocks and the close hands the template back,
 * except on old Android devices. The world and the remote settings are built anew before each
 * test, and the unlocks of one test share the event bus, the database and the result lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HVABTestingDefault } from '../../core/env/abTesting';
import { CustomEvent } from '../../core/names';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { remoteConfig } from '../../platform/remoteconfig';
import type { TestRemoteConfig } from '../../platform/remoteconfig/testing';
import { PageNames } from '../../shell/navigation/routeNames';
import { findTemplate } from '../starter/findTemplate';
import type { UnlockTarget } from '../starter/PaintingStarter';
import { makeWorld, PREMIUM, RecordingAds, RecordingAnalytics, settle, VIDEO, type World } from '../starter/starter.test-support';
import { RewardedUnlock } from './RewardedUnlock';
import { UnlockType } from './UnlockType';

/**
 * The values must be in place before the fetch, which is what brings them into effect. Null stands
 * for a server that sends nothing, leaving the defaults to decide.
 */
async function remote(values: Record<string, unknown> | null): Promise<void> {
  const config = remoteConfig() as TestRemoteConfig;
  await config.setDefaults({ ...HVABTestingDefault });
  config.serverValues = values;
  await config.fetchAndActivate();
}

/**
 * Stands in for the ad service. The bus reaches every attached unlock, so the show key alone
 * decides which of them reacts.
 */
const payout = (showKey: string) =>
  eventBus().emit(CustomEvent.ADS_REWARDED_REWARD, { type: CustomEvent.ADS_REWARDED_REWARD, payload: { showKey, type: 'coins', amount: 1, isSuccess: true } });
const closed = (showKey: string) => eventBus().emit(CustomEvent.ADS_REWARDED_CLOSED, { type: CustomEvent.ADS_REWARDED_CLOSED, payload: { showKey } });

describe('the rewarded unlock', () => {
  let world: World;
  // Each entry carries the page of the unlock that called back, so that with two unlocks a test
  // sees which one acted.
  let rewarded: Array<[string, UnlockTarget]>;
  let modals: Array<[string, string | undefined]>;

  // The unlock is attached right away and listens until it is detached.
  const unlockFor = (page: string) => {
    const u = new RewardedUnlock({
      rewardName: page,
      onRewarded: (t) => void rewarded.push([page, t]),
      showModal: (source) => void modals.push([page, source.uri]),
    });
    u.attach();
    return u;
  };
  // Spelled out here instead of calling `showKeyFor`, so a change to the key's format makes the
  // tests fail. For the gallery and VIDEO it gives "SCREEN_GALLERYAdsRewardedKey-00002-00001".
  const key = (page: string, id: string) => `${page}AdsRewardedKey-${id}`;
  // Looks the template up afresh on each call, so the answer reflects the library's present state
  // and not a record fetched before the payout.
  const unlocked = (id: string) => findTemplate(id)!.isUnlocked();

  beforeEach(async () => {
    world = await makeWorld();
    rewarded = [];
    modals = [];
    await remote(null);
  });

  // Each row gives the device, the server values and whether the modal opens. Android follows the
  // enabled flag and ignores the ad type; iOS follows the ad type, also when it comes as the
  // string '2', and ignores the flag.
  it.each([
    ['android', null, false],
    ['android', { paint_reward_modal_enabled: true }, true],
    ['android', { paint_reward_ad_type: 2 }, false],
    ['ios', null, false],
    ['ios', { paint_reward_ad_type: '2' }, true],
    ['ios', { paint_reward_modal_enabled: true, paint_reward_ad_type: 1 }, false],
  ])('the modal gate on %s with %j: %s', async (profile, values, opens) => {
    useDeviceProfile(profile);
    await remote(values);
    const unlock = unlockFor(PageNames.GALLERY);
    await unlock.showRewardedADWith({ id: VIDEO, type: 'template' });
    // Modal and video exclude each other: a tap on a locked template leads to exactly one of them.
    expect(modals.length).toBe(opens ? 1 : 0);
    expect(RecordingAds.shows.length).toBe(opens ? 0 : 1);
  });

  it('with the gate shut, plays at once; the payout unlocks, the close skips an interstitial and hands back', async () => {
    const unlock = unlockFor(PageNames.GALLERY);
    await unlock.showRewardedADWith({ id: VIDEO, type: 'template' });
    expect(RecordingAds.shows).toEqual([[key(PageNames.GALLERY, VIDEO), 'Rewarded_ArtWork_Show']]);
    payout(key(PageNames.GALLERY, VIDEO));
    expect(unlocked(VIDEO)).toBe(true);
    // Still empty after the payout: the work must not start while the video is on screen.
    expect(rewarded).toEqual([]);
    expect(RecordingAnalytics.logged).toEqual([
      ['Rewarded_Any_Finish', { templateId: VIDEO }],
      ['Rewarded_ArtWork_Finish', { templateId: VIDEO }],
    ]);
    closed(key(PageNames.GALLERY, VIDEO));
    expect(RecordingAds.skips).toBe(1);
    expect(rewarded).toEqual([[PageNames.GALLERY, { id: VIDEO, type: 'template' }]]);
    // With the target gone, a repeated close event would match nothing.
    expect(unlock.targetAsset).toBeNull();
  });

  // The close finds the record still locked and drops the target, so the late payout no longer
  // matches anything and PREMIUM stays locked.
  it('a video closed before it paid out leaves the template locked and starts nothing', async () => {
    const unlock = unlockFor(PageNames.GALLERY);
    await unlock.showRewardedADWith({ id: PREMIUM, type: 'template' });
    closed(key(PageNames.GALLERY, PREMIUM));
    payout(key(PageNames.GALLERY, PREMIUM));
    expect(unlocked(PREMIUM)).toBe(false);
    expect(rewarded).toEqual([]);
    expect(RecordingAds.skips).toBe(0);
  });

  it('no video ready: the not-ready message and a new request; the next tap after a load goes on', async () => {
    RecordingAds.ready = false;
    const unlock = unlockFor(PageNames.GALLERY);
    await unlock.showRewardedADWith({ id: VIDEO, type: 'template' });
    expect(world.recorded.messages).toEqual(['Video not ready\nPlease try again later']);
    expect(RecordingAds.requests).toBe(1);
    expect(RecordingAds.shows).toEqual([]);
    // Set by hand because the recorded request loads nothing. The first tap does not resume by
    // itself; it takes a second one.
    RecordingAds.ready = true;
    await unlock.showRewardedADWith({ id: VIDEO, type: 'template' });
    expect(RecordingAds.shows).toHaveLength(1);
  });

  // The error's own text is shown; the general network message is kept for errors without one.
  it('a failing readiness query shows its failure', async () => {
    RecordingAds.readyFailure = new Error('ad service gone');
    await unlockFor(PageNames.GALLERY).showRewardedADWith({ id: VIDEO, type: 'template' });
    expect(world.recorded.messages).toEqual(['ad service gone']);
  });

  it('each starter acts only on its own show key', async () => {
    const gallery = unlockFor(PageNames.GALLERY);
    const daily = unlockFor(PageNames.DAILY);
    await gallery.showRewardedADWith({ id: VIDEO, type: 'template' });
    await daily.showRewardedADWith({ id: PREMIUM, type: 'template' });
    // Right id but wrong page: the daily unlock waits for PREMIUM and the gallery's key starts
    // with another page, so neither takes it.
    payout(key(PageNames.DAILY, VIDEO));
    payout('PaintColorHintShowKey');
    expect(unlocked(VIDEO)).toBe(false);
    payout(key(PageNames.DAILY, PREMIUM));
    closed(key(PageNames.DAILY, PREMIUM));
    expect(rewarded).toEqual([[PageNames.DAILY, { id: PREMIUM, type: 'template' }]]);
    // The gallery's target survives the other unlock's payout and close, so its own video can
    // still pay out.
    expect(gallery.targetAsset).toEqual({ id: VIDEO, type: 'template' });
  });

  it('on an Android device judged too old the work starts at the payout and the close is ignored', async () => {
    useDeviceProfile('old-android');
    const unlock = unlockFor(PageNames.GALLERY);
    await unlock.showRewardedADWith({ id: VIDEO, type: 'template' });
    // Here the payout does the whole job: it unlocks, skips the interstitial, hands back and
    // forgets the target.
    payout(key(PageNames.GALLERY, VIDEO));
    expect(rewarded).toEqual([[PageNames.GALLERY, { id: VIDEO, type: 'template' }]]);
    expect(RecordingAds.skips).toBe(1);
    closed(key(PageNames.GALLERY, VIDEO));
    expect(rewarded).toHaveLength(1);
  });

  it('with the gate open, the modal shows the thumbnail; watching plays, closing forgets the target', async () => {
    await remote({ paint_reward_modal_enabled: true });
    const unlock = unlockFor(PageNames.EXPLORE);
    await unlock.showRewardedADWith({ id: VIDEO, type: 'template' });
    expect(modals).toEqual([[PageNames.EXPLORE, expect.stringContaining(`templates/${VIDEO}.png`)]]);
    unlock.onPressUnlockModalMenu(UnlockType.VIEWADS);
    expect(RecordingAds.shows).toEqual([[key(PageNames.EXPLORE, VIDEO), 'Rewarded_ArtWork_Show']]);
    // Clears the target, so the payout that follows is dropped although its show key was valid a
    // moment before.
    unlock.onCloseUnlockModalMenu();
    payout(key(PageNames.EXPLORE, VIDEO));
    expect(unlocked(VIDEO)).toBe(false);
  });

  it('playing without a target records it and uses a key no unlock takes up', async () => {
    const unlock = unlockFor(PageNames.GALLERY);
    // The video is still requested, under a key ending in "unknown"; with no target remembered, no
    // event can match it.
    unlock.showAdsRewarded(null);
    await settle();
    expect(RecordingAds.shows).toEqual([['SCREEN_GALLERYAdsRewardedKey-unknown', 'Rewarded_ArtWork_Show']]);
  });

  it('a removed unlock hears nothing', async () => {
    const unlock = unlockFor(PageNames.GALLERY);
    await unlock.showRewardedADWith({ id: VIDEO, type: 'template' });
    // Detaching both removes the listeners and forgets the target.
    unlock.detach();
    payout(key(PageNames.GALLERY, VIDEO));
    expect(unlocked(VIDEO)).toBe(false);
  });
});
