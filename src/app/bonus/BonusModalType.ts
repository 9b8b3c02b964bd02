/**
 * `BonusModalType`: the bonus modal's modes, with the text keys of the
 * header title and the button label each shows.
 */

/** The modes. */
export const BonusModalType = {
  PLAYNOW: 'playnow',
  CLAIM: 'claim',
  OK: 'ok',
} as const;

/** One mode. */
export type BonusModalMode = (typeof BonusModalType)[keyof typeof BonusModalType];

/** Header title and button label of each mode, as text keys. */
export const BonusModalTexts: Readonly<Record<BonusModalMode, { readonly title: string; readonly button: string }>> = {
  playnow: { title: 'bonus_header_title', button: 'bonus_play_title' },
  claim: { title: 'category_bonus', button: 'bonus_claim_title' },
  ok: { title: 'category_bonus', button: 'alert_btn_ok' },
};

/** What the modal shows of a template. */
export interface BonusRecord {
  readonly available: boolean;
  /** The template's category text ("bonus/animal"). */
  readonly categories: string;
  readonly templateId: string;
}

/** The callback that receives the mode the user confirmed. */
export type BonusAction = (mode: BonusModalMode) => void;

/** The argument of the modal's `show`. */
export interface BonusShowRequest {
  readonly record: BonusRecord;
  readonly action: BonusAction;
}

/** Whether the category text names the bonus category. */
export function isBonusCategory(categories: string | null | undefined): boolean {
  return (categories ?? '').includes('bonus');
}

/** The mode for a template: not available → claim; available outside the bonus category → play now; else OK. */
export function bonusModeFor(record: Pick<BonusRecord, 'available' | 'categories'>): BonusModalMode {
  if (!record.available) return BonusModalType.CLAIM;
  if (!isBonusCategory(record.categories)) return BonusModalType.PLAYNOW;
  return BonusModalType.OK;
}
