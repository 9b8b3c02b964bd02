/**
 * Draws its content once and never again, so that a parent's redrawing
 * does not rebuild costly content (a web view, a filter surface, a
 * modal). Content that changes its own state still updates itself.
 */
import React, { memo } from 'react';

/** Props of {@link StaticBox}. */
export interface StaticBoxProps {
  readonly children?: React.ReactNode;
}

function Box({ children }: StaticBoxProps): React.JSX.Element {
  return <>{children}</>;
}

/** The box: whatever it is given later, it keeps the content of its first drawing. */
export const StaticBox = memo(Box, () => true);
