/**
 * The enumerations stored in the records. Their numbers and words are
 * stored values: they never change.
 */

/** Who made a template; the library writes and asks for OFFICIAL only. */
export const TemplateType = { OFFICIAL: 1, UGC: 2 } as const;

/** Where a template's package lives: shipped inside the app, or downloaded from the template server. */
export const TemplateStorageType = { BUNDLE: 1, REMOTE: 2 } as const;

/**
 * Unlock flags of a template's `permission`. FORBIDDEN (252) is the six
 * upper bits of the low byte: what any unknown word of the manifest's
 * unlock list adds.
 */
export const TemplatePermissionType = { FREE: 0, REWARDED_AD: 1, SUBSCRIPTION: 2, FORBIDDEN: 252 } as const;

/** Whether a work is finished. */
export const WorkFinishMark = { UNFINISHED: 0, FINISHED: 1 } as const;

/** The words of the manifest's unlock list ("free" adds no flag, "viewad" 1, "premium" 2, any other 252). */
export const RemoteTemplateUnlockType = { FREE: 'free', VIEWAD: 'viewad', PREMIUM: 'premium' } as const;

/** Vocabulary of the palette record; nothing uses it. */
export const PaletteType = { OFFICIAL: 1, EDITOR: 2, CUSTOM: 3 } as const;

/** Kept with the palette vocabulary; nothing reads it. */
export const MAX_PALETTE_CAPACITY = 50;
