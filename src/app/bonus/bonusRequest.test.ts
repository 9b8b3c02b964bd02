/*
 * Checks how a bonus request turns into a modal offer and what follows when the user confirms it.
 * Each test starts from a freshly seeded library and sends a payload through the handler to a fake
 * modal, which keeps the request it was given. Confirming on that fake runs the handler's own
 * callback, so the effects show up in the event bus, the template records, the analytics log and
 * the count of hides. Failed look-ups are read from the recorded crash calls instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RealmHelper } from '../../core/db';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';
import { testAnalytics } from '../../platform/analytics/testing';
import type { EventParams } from '../../platform/analytics/services';
import { AnalyticsBase } from '../../services/analytics/AnalyticsBase';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { seedTemplates, seedWork, setUpLibrary, templateOf } from '../../library/library.test-support';
import { BonusModalType } from './BonusModalType';
import type { BonusModalMode, BonusShowRequest } from './BonusModalType';
import { bonusModeFor } from './BonusModalType';
import { onBonusModalHandler } from './bonusRequest';
import type { BonusModalHandle } from './bonusRequest';

class LoggedEvents extends AnalyticsBase {
  readonly events: [string, unknown][] = [];
  override logEvent(name: string, params?: EventParams | null): void {
    this.events.push([name, params]);
  }
}

class FakeModal implements BonusModalHandle {
  shown: BonusShowRequest[] = [];
  hides = 0;
  show(request: BonusShowRequest): void {
    this.shown.push(request);
  }
  hide(): void {
    this.hides += 1;
  }
  /** The user confirms the mode the modal would show. */
  confirm(mode?: BonusModalMode): void {
    const last = this.shown[this.shown.length - 1];
    last.action(mode ?? bonusModeFor(last.record));
  }
}

let db: RealmHelper;
let logged: LoggedEvents;
let modal: FakeModal;

beforeEach(async () => {
  logged = new LoggedEvents();
  AnalyticsHelper.construct({ build: () => logged });
  ({ db } = await setUpLibrary());
  // Templates seeded without `available` count as available, which the "playnow" and "ok" cases
  // rely on. The weight 40 is the highest in the bonus category, so it decides the weight a claim
  // gives.
  seedTemplates(db, [
    { templateId: '00001-00018', categories: 'basic' },
    { templateId: '00011-00001', categories: 'bonus', link: 'Spring-Joy', available: false, weight: 5 },
    { templateId: '00011-00002', categories: 'bonus', weight: 40 },
    { templateId: '00002-00001', categories: 'animal', link: 'cat', weight: 3 },
    { templateId: '00002-00002', categories: 'animal', link: 'hidden-cat', available: false },
  ]);
  modal = new FakeModal();
});

const request = (payload: { link?: string | null; templateId?: string | null }) => ({ type: CustomEvent.BONUS_MODAL_OPEN, payload });
const errors = () =>
  testAnalytics()
    .calls('crash.recordError')
    .map(([e]) => (e as Error).message);

describe('a bonus request', () => {
  // The first row also shows that links match regardless of case: "spring-joy" finds "Spring-Joy".
  // The last two rows name the same locked template, but only the link reaches it and yields
  // "claim".
  it.each([
    [{ link: 'spring-joy', templateId: null }, '00011-00001', 'claim'],
    [{ link: null, templateId: '00002-00001' }, '00002-00001', 'playnow'],
    [{ link: null, templateId: '00011-00002' }, '00011-00002', 'ok'],
    // the look-up by id answers the library's default picture for a template not available
    [{ link: null, templateId: '00002-00002' }, '00001-00018', 'playnow'],
    [{ link: 'hidden-cat', templateId: null }, '00002-00002', 'claim'],
  ] as const)('%j offers %s in the mode %s', (payload, id, mode) => {
    onBonusModalHandler(request(payload), modal);
    expect(modal.shown.map((s) => [s.record.templateId, bonusModeFor(s.record)])).toEqual([[id, mode]]);
  });

  // The handler adds the bracketed prefix; the rest is the text of the error thrown by the
  // look-up.
  it.each([['a link that matches no template', { link: 'nothing', templateId: null }, '[getRecordByLink error]: TemplateRecord not found for link: nothing']])(
    '%s shows nothing and is recorded',
    (_name, payload, message) => {
      onBonusModalHandler(request(payload), modal);
      expect(modal.shown).toEqual([]);
      expect(errors()).toEqual([message]);
    },
  );

  it('shows nothing for a template whose latest work is finished', () => {
    seedWork(db, '00002-00001', 2, true);
    onBonusModalHandler(request({ link: 'cat' }), modal);
    // The empty error list shows that a finished work is a quiet early return, not a failure
    // caught by the handler.
    expect([modal.shown, errors()]).toEqual([[], []]);
  });

  it('drops a request while the modal does not exist', () => {
    expect(() => onBonusModalHandler(request({ link: 'cat' }), null)).not.toThrow();
  });
});

describe('the mode the user confirms', () => {
  // Call it before confirming, as only later events are collected. Listening to both names lets a
  // test also prove that the other event was not sent.
  function watch() {
    const seen: [string, unknown][] = [];
    for (const name of [CustomEvent.PLAY_NOW, CustomEvent.GALLERY_UPDATE_UI]) eventBus().addListener(name, (a: unknown) => seen.push([name, a]));
    return seen;
  }

  it('"play now" asks the gallery\'s starter to paint it, then hides and logs', () => {
    const seen = watch();
    onBonusModalHandler(request({ templateId: '00002-00001' }), modal);
    modal.confirm();
    expect(seen).toEqual([[CustomEvent.PLAY_NOW, { payload: { templateId: '00002-00001', paintName: 'SCREEN_GALLERY' } }]]);
    expect([modal.hides, logged.events.filter(([n]) => n === 'Tap_Bonus_color')]).toEqual([1, [['Tap_Bonus_color', { id: '00002-00001' }]]]);
  });

  it('"claim" makes it available at the head of the bonus category and refreshes that category', () => {
    const seen = watch();
    onBonusModalHandler(request({ link: 'SPRING-JOY' }), modal);
    modal.confirm();
    // The weight rises from 5 to 41, one above the category's previous highest of 40.
    expect(templateOf(db, '00011-00001')).toMatchObject({ available: true, weight: 41 });
    // The dispatcher sends the whole action, so `type` is included here, while "play now" is
    // emitted with a payload only.
    expect(seen).toEqual([[CustomEvent.GALLERY_UPDATE_UI, { type: 'GALLERY_UPDATE_UI', payload: { type: 'bonus' } }]]);
    expect(modal.hides).toBe(1);
  });

  it('"claim" of a locked template outside the bonus category makes it available too', () => {
    onBonusModalHandler(request({ link: 'hidden-cat' }), modal);
    modal.confirm();
    expect(templateOf(db, '00002-00002')).toMatchObject({ available: true });
  });

  it('"ok" only hides and logs', () => {
    const seen = watch();
    onBonusModalHandler(request({ templateId: '00011-00002' }), modal);
    modal.confirm(BonusModalType.OK);
    expect([seen, modal.hides, logged.events.filter(([n]) => n === 'Tap_Bonus_color').length]).toEqual([[], 1, 1]);
  });
});
