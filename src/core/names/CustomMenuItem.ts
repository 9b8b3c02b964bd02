/**
 * `CustomMenuItem`: the work-menu actions. Only "delete" travels, as the
 * `menuItem` of `UPDATE_LATEST_WORK_UI` after the work manager deleted a work.
 */
export const CustomMenuItem = {
  DELETE: 'delete',
  RESTART: 'restart',
  CONTINUE: 'continue',
} as const;

/** One value of {@link CustomMenuItem}. */
export type CustomMenuItemValue = (typeof CustomMenuItem)[keyof typeof CustomMenuItem];
