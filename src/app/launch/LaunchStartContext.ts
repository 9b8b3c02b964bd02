/** The launch sequence's start that the root shares with the launch route; without it the launch route runs one of its own. */
import React from 'react';
import type { LaunchStart } from './LaunchStart';

export const LaunchStartContext = React.createContext<LaunchStart | null>(null);
