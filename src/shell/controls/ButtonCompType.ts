/**
 * The touch feedback of a `SimpleButton`.
 */
export const ButtonCompType = Object.freeze({
  /** The platform's default: opacity on iOS, the native feedback on Android. */
  DEFAULT: 0,
  /** The content dims while pressed. */
  OPACITY: 1,
  /** An underlay shows while pressed. */
  HIGHLIGHT: 2,
  /** The platform's native feedback: the ripple on Android. */
  NATIVE_FEEDBACK: 3,
  /** No visible feedback. */
  WITHOUT_FEEDBACK: 4,
} as const);

/** One of the feedback kinds. */
export type ButtonCompType = (typeof ButtonCompType)[keyof typeof ButtonCompType];
