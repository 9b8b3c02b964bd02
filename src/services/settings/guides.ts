/**
 * When the painting screen's two one-time guides appear. Each is shown
 * before its flag is stored, so a guide whose `showGuide` fails stays due
 * (the painting screen records that failure and goes on painting).
 */
import { AnalyticsHelper, NumberAnalyticsEvent } from '../analytics';
import { LongTapGuide, PickColorGuide, type GuideView } from './guideViews';
import { IsLongTapGuideShow, IsPickColorGuideShow, SetLongTapGuideShow, SetPickColorGuideShow } from './userSettings';

/**
 * Shows the long-tap guide once: on the sixth fill since the screen
 * opened (stepNumber 5), once five pictures are finished, while more than
 * one step is left.
 */
export function ShowLongTapGuide(stepNumber: number, finishedCount: number, stepsLeft: number, templateId: string, guide: GuideView = LongTapGuide): void {
  if (!(IsLongTapGuideShow() && stepNumber === 5 && finishedCount >= 5 && stepsLeft > 1)) return;
  AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.SwitchColor_Guide_Show, { id: templateId });
  guide.showGuide(true);
  SetLongTapGuideShow(true);
}

/**
 * Shows the pick-colour guide once: on the tenth fill (stepNumber 9) of a
 * template that is not special, once two pictures are finished, while
 * more than one step is left.
 */
export function ShowPickColorGuide(
  stepNumber: number,
  isSpecial: boolean,
  finishedCount: number,
  stepsLeft: number,
  templateId: string,
  guide: GuideView = PickColorGuide,
): void {
  if (!(IsPickColorGuideShow() && stepNumber === 9 && !isSpecial && finishedCount >= 2 && stepsLeft > 1)) return;
  AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Guide_custom_show, { id: templateId });
  guide.showGuide(true);
  SetPickColorGuideShow(true);
}
