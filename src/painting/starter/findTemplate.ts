/**
 * The template record of an id, as the starter and the rewarded unlock
 * mean it. The library's look-up answers its default record for an id it
 * does not hold as an available template; acting on that would open,
 * continue or unlock another picture than the one tapped, so a record of
 * another id counts as not found here.
 */
import { NumberTemplateRecord } from '../../core/db';
import { TemplateManager } from '../../library/TemplateManager';

/** The available template with exactly this id, or nothing. */
export function findTemplate(templateId: string): NumberTemplateRecord | undefined {
  const found = TemplateManager.getInstance()?.getRecordByID(templateId);
  return found instanceof NumberTemplateRecord && found.templateId === templateId ? found : undefined;
}

/** Whether a template counts as a wallpaper: its categories contain "wallpaper". */
export function isWallpaper(categories: string | null | undefined): boolean {
  return (categories ?? '').includes('wallpaper');
}
