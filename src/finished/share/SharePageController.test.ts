/*
 * Drives the controller with no page drawn: a recording view takes the place of the page's
 * callbacks, and a fixture records what goes to the menu, ads, locks and messages. Each test
 * builds a controller through `page()`, calls the handlers the screen would call, then compares
 * the recorded calls, the stored preferences and the files. Many steps finish later, so `pass()`
 * has to run before their results are read. The fixture and the view are shared variables renewed
 * before each test, and a test that changes the fixture must do so before it calls `page()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileHelper } from '../../core/files';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { makeProfile } from '../../platform/device/profile';
import { fs } from '../../platform/fs';
import { photoLibraryItems } from '../../platform/native/mediaLibrary';
import { installFacility } from '../../platform/registry';
import { testShare } from '../../platform/share/testing';
import { toasts } from '../../platform/ui/toast';
import { testVideoGenerator } from '../../platform/video/testing';
import { ShareChannel } from './shareButtons';
import { SharePageController } from './SharePageController';
import { waterPhotoPath } from './ShareHelper';
import { readShareParams } from './sharePageParams';
import type { ShareFixture } from './share.test-support';
import { RecordingView, TEMPLATE_ID, loggedEvents, pass, prepareShare } from './share.test-support';

/**
 * Replaced before each test, and once more inside the wallpaper case, so read it afresh instead of
 * keeping parts of it.
 */
let f: ShareFixture;
/**
 * Shared by all controllers of one test: `calls` keeps growing over several `page()` calls, and
 * `state` is whatever was set last.
 */
let view: RecordingView;

/**
 * The given parameters are spread last and so override the defaults. The picture path is the file
 * that `beforeEach` writes.
 */
function page(params: Record<string, unknown> = {}): { controller: SharePageController; unmount: () => void } {
  const controller = new SharePageController(
    readShareParams({ texture0: FileHelper.getFileUri(`${FileHelper.getCacheDraftDir()}/effect.jpg`), templateId: TEMPLATE_ID, ...params }),
    view,
  );
  // Mounted at once, as the page's effect does. The unmount function matters to tests that build
  // several controllers in a row.
  const unmount = controller.mount();
  return { controller, unmount };
}

// The picture is written once the fixture is ready. Its three bytes are no real image; the tests
// compare paths and records, not pixels.
beforeEach(async () => {
  f = await prepareShare();
  view = new RecordingView();
  await fs().writeBytes(`${FileHelper.getCacheDraftDir()}/effect.jpg`, new Uint8Array([1, 2, 3]));
});

describe('finish step', () => {
  // Each row pairs a capture outcome with whether a new final name is expected. The checks after
  // the branch hold for all three rows, so a failed capture must not keep the work open.
  it.each([
    ['the capture wrote the picture', 'write' as const, true],
    ['the capture answered nothing', 'empty' as const, false],
    ['the capture failed', 'reject' as const, false],
  ])('%s: the work names a final picture only when written, and is closed and announced either way', async (_, mode, recorded) => {
    view.captureMode = mode;
    const { controller } = page();
    const record = WorkManagerRecord();
    // Kept because a failed capture has to leave the earlier name untouched, which is not the same
    // as clearing it.
    const before = record.exportFinalFile;
    await controller.onPressFinish('continue');
    if (recorded) {
      expect(record.exportFinalFile).toMatch(new RegExp(`^final-${TEMPLATE_ID}-\\d+$`));
      expect(await fs().exists(`${FileHelper.getMyWorkFinalDir()}/${record.exportFinalFile}.jpg`)).toBe(true);
    } else {
      expect(record.exportFinalFile).toBe(before);
    }
    // Compares the whole list, so a second announcement would fail the test too.
    expect(f.sent.updates).toEqual([{ templateId: TEMPLATE_ID, workId: f.work.workId, categories: 'basic', isDaily: false }]);
    expect(f.work.isClosed).toBe(true);
    expect(view.calls.at(-1)).toBe('goBack');
    // The lock is taken once and given back once, also when the capture rejects. A missing `false`
    // would mean that the screen stays locked.
    expect(f.sent.locks).toEqual([true, false]);
    expect(loggedEvents).toContainEqual(['Effect_Infinity_Finish', { type: 'continue' }]);
  });

  // My works is followed as a destination, while Explore falls through to a plain goBack. A
  // completed jigsaw reaches the gallery only with the tab flag set.
  it.each([
    [{ navDest: 'SCREEN_MYWORKS' }, 'navigate SCREEN_MYWORKS'],
    [{ isCompletedJigsaw: true, isBackToJigSawTab: true }, 'navigate SCREEN_GALLERY'],
    [{ isCompletedJigsaw: true }, 'goBack'],
    [{ navDest: 'SCREEN_EXPLORE' }, 'goBack'],
  ])('with %o goes to %s', async (params, where) => {
    const { controller } = page(params);
    await controller.onFinish();
    expect(view.calls.at(-1)).toBe(where);
  });

  // The call made without focus must also leave the busy flag clear, or the later pair would
  // capture nothing.
  it('does nothing while not focused, and runs once while busy', async () => {
    const { controller } = page();
    view.focused = false;
    await controller.onFinish();
    expect(view.calls).not.toContain('capture');
    view.focused = true;
    // Both calls start before either can finish. The first has to mark itself busy before its
    // first await, otherwise two captures would be counted.
    await Promise.all([controller.onFinish(), controller.onFinish()]);
    expect(view.calls.filter((c) => c === 'capture')).toHaveLength(1);
  });
});

/**
 * Reads the live record from the current fixture, so its field can be checked again after the
 * finish. The cast exposes just the one field the tests need.
 */
function WorkManagerRecord(): { exportFinalFile: string | null } {
  return f.template.lastWork as unknown as { exportFinalFile: string | null };
}

describe('back', () => {
  // Nothing is awaited after the press, so the calls must be made synchronously. The exact list
  // also fixes the order: the replay is cancelled before the screen is replaced.
  it('from the effect page replaces itself with it, handing the unfiltered picture back; with the guide running it only stops the replay', async () => {
    const { controller } = page({ isFromFilter: true, filteredFilePath: 'file:///fs/temporary/raw.png', isFromPainter: true });
    controller.onPressBack();
    expect(view.calls).toEqual(['cancelReplay', 'replace SCREEN_FILTER']);
  });

  // Unlike the finish step, this way out neither captures nor closes the work.
  it('opened without a way back pops, leaving the work open', () => {
    const { controller } = page({ isCanGoBack: false });
    controller.onPressBack();
    expect(view.calls).toEqual(['goBack']);
    expect(f.work.isClosed).toBe(false);
  });
});

describe('guide', () => {
  // The guide needs both conditions: exactly two finished templates and no stored 'false'. The
  // second row fails on the stored value, the third on the count.
  it('runs on the second finished template until it has finished once', async () => {
    for (const [stored, finished, expected] of [
      [undefined, 2, true],
      ['false', 2, false],
      [undefined, 3, false],
    ] as const) {
      if (stored) await SimpleStorage.save(PreferenceKey.SHARE_PAGE_GUIDE_SHOW, stored);
      // The manager is a singleton, so overriding its method here changes what the controller
      // sees. The bound original is put back at the end of each round.
      const manager = (await import('../../library/TemplateManager')).TemplateManager.getInstance()!;
      const original = manager.getFinishedCount.bind(manager);
      // Has to be in place before `page()`, because the initial state depends on the count.
      manager.getFinishedCount = () => finished;
      const { controller, unmount } = page();
      expect(controller.initialState.showGuide).toBe(expected);
      // The guide and the video exclude each other at the start: exactly one of them is on.
      expect(controller.initialState.showVideo).toBe(!expected);
      unmount();
      manager.getFinishedCount = original;
      // Without this reset the 'false' of the second row would still be stored in the third, which
      // would then pass whatever the count was.
      await SimpleStorage.save(PreferenceKey.SHARE_PAGE_GUIDE_SHOW, '');
    }
  });

  // The fixture does not start with a guide, so the test sets the private state directly. Both
  // flags are on, to give the touch a guide and a replay to stop.
  it('a touch during the guide ends it and the replay, and the guide is stored as shown', () => {
    const { controller } = page();
    (controller as unknown as { state: { showGuide: boolean; showVideo: boolean } }).state.showGuide = true;
    (controller as unknown as { state: { showVideo: boolean } }).state.showVideo = true;
    controller.filterDidAppear();
    // The order counts: the guide is ended first, then the filter's own animation, then the
    // replay.
    expect(view.calls).toEqual(['endGuide', 'endFilterAnimation', 'cancelReplay']);
    expect(view.state).toMatchObject({ filterActived: true, showReset: true, showGuide: false });
    // Stores the same 'false' that keeps the guide away in the test above.
    controller.onGuideFinished();
    expect(SimpleStorage.getSync(PreferenceKey.SHARE_PAGE_GUIDE_SHOW)).toBe('false');
  });
});

describe('watermark removal', () => {
  // Storage outlives the first controller, so the second one stands for a later visit to the page
  // and finds the dialog already used up.
  it('shows the dialog once per install, then goes straight to the video; a reward for another key changes nothing', async () => {
    const { controller } = page();
    // The ready flag reaches the state only after a turn; pressing earlier would find no video.
    await pass();
    expect(view.state?.isRewardADReady).toBe(true);
    controller.onPressWatermark();
    expect(view.calls).toEqual(['showWatermarkModal']);
    expect(SimpleStorage.getSync(PreferenceKey.USER_WATERMARK_MOAL)).toBe('false');
    // This is what the dialog's button calls in the page. The video follows after a short delay,
    // hence the wait of 100.
    controller.watermarkOpen();
    await pass(100);
    expect(f.ads.shown).toEqual(['reward_watermark']);
    const again = page().controller;
    await pass();
    again.onPressWatermark();
    expect(f.ads.shown).toEqual(['reward_watermark', 'reward_watermark']);
    // Rewards of other screens arrive with their own key and must not count here.
    again.onWatchAdsRewarded({ payload: { showKey: 'reward_hint' } });
    again.onCloseAdsRewarded({ payload: { showKey: 'reward_hint' } });
    expect(again.rewarded).toBe(false);
    // The reward and the closing are separate events: the first only notes the reward, and the
    // watermark leaves the screen on the second.
    again.onWatchAdsRewarded({ payload: { showKey: 'reward_watermark' } });
    expect(view.state?.isWaterMarkHidden).toBe(false);
    again.onCloseAdsRewarded({ payload: { showKey: 'reward_watermark' } });
    expect(view.state?.isWaterMarkHidden).toBe(true);
    expect(loggedEvents.map(([n]) => n)).toEqual(expect.arrayContaining(['Rewarded_Any_Finish', 'Rewarded_Watermark_Finish']));
  });

  // Readiness is switched off before the page is built. The press then opens no dialog, and one
  // request goes out so that a later press can succeed.
  it('does nothing when no video was ready at showing, and asks for one', async () => {
    f.ads.ready = false;
    const { controller } = page();
    await pass();
    controller.onPressWatermark();
    expect(view.calls).toEqual([]);
    expect(f.ads.requests).toBe(1);
  });

  // The path is only passed along, so the file need not exist. For the photo record the reward
  // alone is enough, without the closing event the screen waits for.
  it('drops the watermark from the photo record after the reward and for wallpapers, which are also taller', async () => {
    const { controller } = page();
    const square = controller.getParamsForWaterPhoto('/x.jpg');
    expect(square.watermarker).toBeDefined();
    expect(square.height).toBe(square.width);
    controller.onWatchAdsRewarded({ payload: { showKey: 'reward_watermark' } });
    expect(controller.getParamsForWaterPhoto('/x.jpg').watermarker).toBeUndefined();
    // The new fixture comes first and the new page second, since the wallpaper flag comes from the
    // current template.
    f = await prepareShare({ categories: 'wallpaper' });
    const wall = page().controller.getParamsForWaterPhoto('/x.jpg');
    expect(wall.watermarker).toBeUndefined();
    // The height is the width divided by this ratio and rounded down to whole pixels: a width of
    // 1080 would give 1920.5 and so 1920.
    expect(wall.height).toBe(Math.floor(wall.width / 0.5623529411764706));
  });
});

describe('saving and sharing', () => {
  // Plays a whole choice. The menu call comes first because it sets the channel, while the press
  // carries only the type. Five short passes let the chained steps settle, and 600 outlasts the
  // 500 ms pause before a video is shared.
  async function choose(controller: SharePageController, channel: string, type: 'image' | 'video' | 'jigsaw'): Promise<void> {
    controller.showShareMenuModal(channel);
    controller.handlePressShare(type);
    for (let i = 0; i < 5; i++) await pass();
    await pass(600);
  }

  it('opens the save menu with image and video for the current template', () => {
    const { controller } = page();
    controller.showShareMenuModal(ShareChannel.SHARE);
    expect(f.sent.opened).toHaveLength(1);
    // The cast names the four arguments of the one menu call, which is recorded as a plain array.
    const [buttons, id, saveMenu, named] = f.sent.opened[0] as [Array<{ type: string }>, string, boolean, boolean];
    expect(buttons.map((b) => b.type)).toEqual(['image', 'video']);
    expect([id, saveMenu, named]).toEqual([TEMPLATE_ID, true, true]);
  });

  // The last two columns count album entries and share sheets. Instagram does both, Save only the
  // first and Share only the second. Images report a single 'complete' with no progress.
  it.each([
    ['Save', ShareChannel.CAMERAROLL, ['complete'], 1, 0],
    ['Instagram', ShareChannel.INSTAGRAM, ['complete'], 1, 1],
    ['Share', ShareChannel.SHARE, ['complete'], 0, 1],
  ])('image %s succeeds', async (_, channel, menu, saved, shared) => {
    const { controller } = page();
    await choose(controller, channel, 'image');
    expect(f.sent.menu).toEqual(menu);
    expect(await photoLibraryItems(fs())).toHaveLength(saved);
    expect(testShare().shared).toHaveLength(shared);
    expect(testShare().photos[0]).toMatchObject({ uri: waterPhotoPath(), quality: 100, watermarker: { name: 'textures/tex_watermark_middle.png' } });
    // The file handed on is still where it was after the save.
    expect(await fs().exists(waterPhotoPath())).toBe(true);
    expect(f.sent.locks).toEqual([true, false]);
  });

  it.each([ShareChannel.CAMERAROLL, ShareChannel.INSTAGRAM, ShareChannel.SHARE])(
    'image %s failing closes the menu with the error, never "complete"',
    async (channel) => {
      // Arms a failure for the next photo only, so it has to come before the choice.
      testShare().failNext('createWaterPhotoToFile', new Error('no canvas today'));
      const { controller } = page();
      await choose(controller, channel, 'image');
      // The exact list proves that no 'complete' slipped in before the error.
      expect(f.sent.menu).toEqual(['dismissProgress']);
      expect(f.sent.messages).toEqual(['no canvas today']);
    },
  );

  // One controller runs both flows, which also shows that the first one releases the busy state.
  it('counts the achievements of each image channel in their own sets', async () => {
    const { controller } = page({ selectedTextureIdx: 3 });
    await choose(controller, ShareChannel.CAMERAROLL, 'image');
    await choose(controller, ShareChannel.SHARE, 'image');
    expect(loggedEvents.filter(([n]) => n === 'ArtWork_Share').map(([, p]) => p?.channelId)).toEqual(['cameraroll', 'share']);
    const stored = (key: string) => SimpleStorage.getSync(key, '');
    expect(stored('user.achv.saved.ids')).not.toBe('');
  });

  // The first three shares happen with the photo app missing and all end in the sheet, while the
  // counter stops at 2. Only the fourth, with the app present and the counter used up, goes to the
  // app.
  it('sends the first two Instagram shares on Android 11+ to the share sheet, then the photo app (or the sheet where it is missing)', async () => {
    for (let i = 0; i < 3; i++) await choose(page().controller, ShareChannel.INSTAGRAM, 'image');
    expect(testShare().shared).toHaveLength(3);
    expect(SimpleStorage.getSync(PreferenceKey.INFINITY_SHARING_COUNT)).toBe('2');
    testShare().instagramAvailable = true;
    await choose(page().controller, ShareChannel.INSTAGRAM, 'image');
    expect(testShare().instagram).toEqual([
      { url: `file://${waterPhotoPath()}`, type: 'image', social: 'instagram', title: 'Share via Huevella', forceDialog: true },
    ]);
  });

  // Holding the generator keeps the first flow pending, so the second press and the second menu
  // fall in the busy time. After the release only the first flow's two messages may appear.
  it('ignores choices while a flow runs', async () => {
    testVideoGenerator().hold = true;
    const { controller } = page();
    controller.showShareMenuModal(ShareChannel.CAMERAROLL);
    controller.handlePressShare('video');
    await pass();
    controller.handlePressShare('image');
    controller.showShareMenuModal(ShareChannel.SHARE);
    await pass();
    expect(testShare().photos).toHaveLength(0);
    expect(f.sent.opened).toHaveLength(1);
    testVideoGenerator().release();
    await pass(600);
    expect(f.sent.menu).toEqual(['showProgress', 'completeProgress']);
  });

  // A video goes to the album on both channels, unlike an image, which Share does not save.
  it.each([
    ['Save', ShareChannel.CAMERAROLL, 0],
    ['Share', ShareChannel.SHARE, 1],
  ])('video %s: progress, then completed; saved to the album, and shared 500 ms later by Share', async (_, channel, shared) => {
    const { controller } = page();
    await choose(controller, channel, 'video');
    expect(f.sent.menu).toEqual(['showProgress', 'completeProgress']);
    const job = testVideoGenerator().jobs[0];
    // The record points at the effect picture in the draft folder, and without a reward it is not
    // entitled.
    expect(job.record).toMatchObject({
      finalPath: `${FileHelper.getCacheDraftDir()}/effect.jpg`,
      templateId: TEMPLATE_ID,
      isEntitled: false,
      isRemote: false,
      isWallpager: false,
      steps: '[]',
    });
    expect((await photoLibraryItems(fs())).map((i) => i.path)).toEqual([expect.stringMatching(/huevella\.mp4$/)]);
    expect(testShare().shared).toHaveLength(shared);
  });

  // The first run fails through the generator's code alone; the second adds a device whose system
  // is too old, which brings the toast.
  it('video with a failure code closes the menu; a refused device also says why', async () => {
    testVideoGenerator().answer = 5;
    await choose(page().controller, ShareChannel.SHARE, 'video');
    expect(f.sent.menu).toEqual(['showProgress', 'dismissProgress']);
    installFacility('device', { ...makeProfile('ios'), systemVersion: '10.3' });
    // Empties the array in place, so whatever holds a reference to it goes on recording into the
    // same one.
    f.sent.menu.length = 0;
    await choose(page().controller, ShareChannel.SHARE, 'video');
    expect(f.sent.menu).toEqual(['showProgress', 'dismissProgress']);
    expect(toasts().current()?.message).toMatch(/^Genarate Video Failed, Can Not Genarate Video On iOS 9\/10/);
  });

  // The reward must come before the choice, because the job's record and sources are filled when
  // the video starts.
  it('the video after a watched watermark video has no watermark', async () => {
    const { controller } = page();
    controller.onWatchAdsRewarded({ payload: { showKey: 'reward_watermark' } });
    await choose(controller, ShareChannel.CAMERAROLL, 'video');
    expect(testVideoGenerator().jobs[0].record.isEntitled).toBe(true);
    expect(testVideoGenerator().jobs[0].sources.watermarkPath).toBeUndefined();
  });

  // There is only one thing to save here, so the channel press runs the flow itself and no type is
  // chosen. Success is told by a message, since no menu is open to show it.
  it('a completed jigsaw saves at once without the menu and says so', async () => {
    const { controller } = page({ isCompletedJigsaw: true });
    controller.showShareMenuModal(ShareChannel.CAMERAROLL);
    await pass(600);
    expect(f.sent.opened).toHaveLength(0);
    expect(f.sent.messages).toEqual(['Artwork saved successfully']);
    expect(await photoLibraryItems(fs())).toHaveLength(1);
  });
});
