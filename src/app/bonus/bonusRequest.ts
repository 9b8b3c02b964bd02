/**
 * The root's answer to a bonus request (a deep link or a tapped reminder
 * naming a template): the template is looked up by its link, or else by
 * its id, and the bonus modal offers it unless its latest work is already
 * finished. The modal reports the mode the user confirmed: "play now"
 * asks the gallery's painting starter to start it, "claim" makes it
 * available at the head of the bonus category; every mode then hides the
 * modal and is logged.
 *
 * A request by id for a template the library does not hold as available
 * offers the library's default picture, which is what the look-up by id
 * answers. Links and ids were checked for form where the request came in
 * (the deep-link reader); a well-formed request of the app's own is a gift,
 * so it is played or claimed whatever the template's permission or
 * category.
 */
import { NumberTemplateRecord } from '../../core/db';
import { CustomEvent } from '../../core/names/CustomEvent';
import type { Action } from '../../core/names/CustomEvent';
import { CustomActionDispatcher } from '../../core/names/dispatchers';
import { eventBus } from '../../platform/eventbus';
import { TemplateManager } from '../../library/TemplateManager';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { PageNames } from '../../shell/navigation/routeNames';
import { logExcerpt } from '../tabs/DeepLinkRequests';
import { BonusModalType } from './BonusModalType';
import type { BonusModalMode, BonusShowRequest } from './BonusModalType';

/** What the handler needs of the modal. */
export interface BonusModalHandle {
  show(request: BonusShowRequest): void;
  hide(): void;
}

/** The payload of `BONUS_MODAL_OPEN`. */
export type BonusRequestAction = Action<string, { readonly link?: string | null; readonly templateId?: string | null }>;

function findRecord(payload: BonusRequestAction['payload']): NumberTemplateRecord {
  const manager = TemplateManager.getInstance();
  if (!manager) throw new Error('no template manager');
  const link = payload.link;
  if (link !== null && link !== undefined && link !== '') return manager.getRecordByLink(String(link));
  const id = String(payload.templateId ?? '');
  const found = manager.getRecordByID(id);
  if (!(found instanceof NumberTemplateRecord)) throw new Error(`TemplateRecord not found for id: ${id}`);
  return found;
}

/** Carries out the confirmed mode, then hides the modal and logs the tap. */
export function performBonusAction(record: NumberTemplateRecord, mode: BonusModalMode, modal: BonusModalHandle): void {
  const templateId = record.templateId;
  if (mode === BonusModalType.PLAYNOW) {
    eventBus().emit(CustomEvent.PLAY_NOW, { payload: { templateId, paintName: PageNames.GALLERY } });
  } else if (mode === BonusModalType.CLAIM) {
    const manager = TemplateManager.getInstance();
    manager?.setRecordWeightFor(record);
    manager?.setRecordAvailableFor(record);
    CustomActionDispatcher({ type: CustomEvent.GALLERY_UPDATE_UI, payload: { type: 'bonus' } });
  }
  modal.hide();
  AnalyticsHelper.getInstance()?.logEvent('Tap_Bonus_color', { id: templateId });
}

/**
 * `onBonusModalHandler`: looks the template up and shows the modal; a
 * failure (a link or an id that names no template above all) shows
 * nothing and is recorded.
 */
export function onBonusModalHandler(action: BonusRequestAction | undefined, modal: BonusModalHandle | null): void {
  if (!modal) return;
  try {
    const record = findRecord(action?.payload ?? {});
    if (record.lastWork?.isFinished) return;
    modal.show({
      record: { available: record.available, categories: record.categories, templateId: record.templateId },
      action: (mode) => performBonusAction(record, mode, modal),
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // The message may carry the outside link: cut and cleaned before it reaches the crash log.
    AppLogger.error(new Error(`[getRecordByLink error]: ${logExcerpt(message)}`));
  }
}
