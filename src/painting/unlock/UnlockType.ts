/** The actions of the unlock modal: the one it offers is watching the video. */
export const UnlockType = { VIEWADS: 'viewads' } as const;

/** One value of {@link UnlockType}. */
export type UnlockTypeValue = (typeof UnlockType)[keyof typeof UnlockType];
