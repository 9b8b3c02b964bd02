// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { ImageRes } from '../../shell/resources';
import { LightTheme } from '../../shell/theme';
import { TemplateCell } from './TemplateCell';
import { favoriteBadges, jigsawPieceBadges, progressPercentage, templateCellBadges, type BadgeRecord } from './TemplateCellBadges';
import { isLocalSource } from './thumbSource';

/**
 * Builds a record for the rules from just the fields a case cares about. The three methods stand
 * after the spread, so they win over functions passed in `values`. Permission defaults to 0, which
 * counts as unlocked, so a case that wants a locked record must give a nonzero permission and
 * leave `unlocked` out.
 */
function record(values: Partial<BadgeRecord> & { isNewValue?: boolean; unlocked?: boolean }): BadgeRecord {
  const permission = values.permission ?? 0;
  return {
    categories: '',
    jigsawId: '',
    ...values,
    isNew: () => values.isNewValue === true,
    isUnlocked: () => values.unlocked === true || permission === 0,
    // Every bit of the mask must be set, not just one of them: permission 2 with mask 3 gives 2,
    // which is not 3, so false. A mask of 0 is supported by any permission.
    supportUnlockBy: (mask = 0) => (permission & mask) === mask,
  };
}

const finished = { isFinished: true };
const started = { isFinished: false };

// Unmounting keeps cells of one test out of the next one's screen queries, and restoring the mocks
// puts the real `Animated.timing` back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('badge rules', () => {
  // In the gallery rule a later assignment replaces an earlier one, and each row pins one step of
  // that order. The finished bonus passes through NEW and BONUS before DONE wins, and the
  // wallpaper piece drops JIGSAW for WALLPAPER. NEW shuts out only SPECIAL and GLITTER, which sit
  // in its else branch.
  it.each([
    ['finished new bonus', { isNewValue: true, categories: 'bonus', lastWork: finished }, ImageRes.IC_BADGE_DONE],
    ['unfinished wallpaper jigsaw piece', { categories: 'wallpaper', jigsawId: 'j1' }, ImageRes.IC_BADGE_WALLPAPER],
    ['unfinished new glitter', { isNewValue: true, categories: 'glitter' }, ImageRes.IC_BADGE_NEW],
    ['special glitter', { isSpecial: true, categories: 'glitter' }, ImageRes.IC_BADGE_GLITTER],
    ['started work', { lastWork: started }, undefined],
  ])('gallery: %s', (_name, values, image) => {
    expect(templateCellBadges(record(values), LightTheme).topRight?.image).toBe(image);
  });

  // The badge needs a record that is both locked and open to a rewarded ad. Permission 3 passes
  // while 2 fails, so the lowest bit decides; 252 is binary 11111100 and lacks it. The last row
  // has the bit but is already unlocked.
  it.each([
    ['locked, permission 3', 3, false, true],
    ['locked, permission 2', 2, false, false],
    ['locked, permission 252', 252, false, false],
    ['unlocked, permission 1', 1, true, false],
  ])('gallery video badge: %s', (_n, permission, unlocked, video) => {
    expect(templateCellBadges(record({ permission, unlocked }), LightTheme).video).toBe(video);
  });

  // The background depends on whether a work exists, not on whether it is finished, hence the
  // unfinished one here.
  it('a started work gets the black background, no work the theme background', () => {
    expect(templateCellBadges(record({ lastWork: started }), LightTheme).background).toBe('#000000');
    expect(templateCellBadges(record({}), LightTheme).background).toBe(LightTheme.Global.bgNormal);
  });

  // The finished check comes before the piece number, so piece 2 changes from JIGSAW to DONE.
  it('jigsaw pieces: JIGSAW only on piece 2, DONE once finished', () => {
    expect(jigsawPieceBadges(record({ jigsawId: 'j', jigsawNum: 1 }), LightTheme).topRight).toBeUndefined();
    expect(jigsawPieceBadges(record({ jigsawId: 'j', jigsawNum: 2 }), LightTheme).topRight?.image).toBe(ImageRes.IC_BADGE_JIGSAW);
    expect(jigsawPieceBadges(record({ jigsawId: 'j', jigsawNum: 2, lastWork: finished }), LightTheme).topRight?.image).toBe(ImageRes.IC_BADGE_DONE);
  });

  // Favourites test the jigsaw id first, whereas the gallery lets wallpaper replace it. Permission
  // 2 gives no video badge in the gallery, but here any locked record gets one when the platform
  // rule allows it.
  it('favourites: a jigsaw wallpaper shows JIGSAW; the video badge follows the personality', () => {
    const locked = record({ permission: 2, categories: 'wallpaper', jigsawId: 'j' });
    expect(favoriteBadges(locked, LightTheme)).toMatchObject({ video: true, isFav: false });
    expect(favoriteBadges(locked, LightTheme).topRight?.image).toBe(ImageRes.IC_BADGE_JIGSAW);
    // The same record is judged again, so only the platform differs. On iOS the remote value has
    // to be "2" for the badge to show.
    useDeviceProfile('ios');
    expect(favoriteBadges(locked, LightTheme).video).toBe(false);
  });

  // 37 of 200 is 18.5 %, floored to 18. 250 of 200 would be 125 % and is capped at 99. No steps
  // still reads 0 %, while a region count of 0 gives no text at all, which avoids a division by
  // zero.
  it.each([
    [37, 200, '18%'],
    [0, 200, '0%'],
    [250, 200, '99%'],
    [10, 0, undefined],
  ])('progress of %i steps over %i regions: %s', (steps, regions, out) => {
    expect(progressPercentage(steps, regions)).toBe(out);
  });

  // A web address counts as remote even when it points at the same machine, and a bare picture
  // name without a scheme counts as local.
  it.each([
    ['https://t.example/1.png', false],
    ['http://127.0.0.1/1.png', false],
    ['', false],
    ['asset:/templates/1.png', true],
    ['file:///mywork/thumb/a.jpg', true],
    ['pic_cell_placeholder', true],
  ])('%s is local: %s', (uri, local) => expect(isLocalSource(uri)).toBe(local));
});

describe('TemplateCell', () => {
  // Each animation jumps to its target and reports its end within `start`, so no test has to wait
  // for real animation time.
  beforeEach(() => {
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
  });

  // The badge spy serves as a draw counter. The same function is passed each time, so it can't
  // itself be the changed input. The count after the first render is taken as the base because the
  // number of calls per draw is not part of the rule.
  it('redraws only when one of its five inputs changes', () => {
    const badge = vi.fn(() => null);
    const { rerender } = render(<TemplateCell templateId="a" thumbSourceUri="x.png" renderTopRightBadge={badge} />);
    const once = badge.mock.calls.length;
    rerender(<TemplateCell templateId="a" thumbSourceUri="x.png" renderTopRightBadge={badge} boxStyle={{ margin: 3 }} />);
    expect(badge.mock.calls.length).toBe(once);
    rerender(<TemplateCell templateId="a" thumbSourceUri="x.png" renderTopRightBadge={badge} forceRender />);
    expect(badge.mock.calls.length).toBeGreaterThan(once);
  });

  it('hands the picture frame and the id to a tap once the interactions settled', async () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(<TemplateCell templateId="00001-00002" onPress={onPress} onLongPress={onLongPress} isAnimated={false} />);
    const button = screen.getByRole('button');
    // The press handler is queued through `InteractionManager`, so it has not necessarily run when
    // the click returns.
    fireEvent.click(button);
    // The handler waits for the running interactions to settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][1]).toBe('00001-00002');
    expect(onPress.mock.calls[0][0]).toBeTruthy();
  });
});
