/** The inputs of the daily header and of each of its cells. */
import type { DailyHeaderItem } from './DailyCellItem';

/** The header's inputs. */
export interface DailyHeaderProps {
  readonly items?: readonly DailyHeaderItem[];
  readonly isClaiming: boolean;
  readonly nextRefreshSeconds: number;
  readonly onFire: () => Promise<void>;
  readonly onClaim: (templateId: string) => void;
  readonly isAdReady: boolean;
  readonly isRewardADWatched: boolean;
  readonly onWatchPress: () => void;
  readonly forceRender: boolean;
  readonly isSuspended?: boolean;
}

/** What every cell receives: the header's inputs and its own entry. */
export type DailyCellProps = Omit<DailyHeaderProps, 'items'> & { readonly item: DailyHeaderItem };
