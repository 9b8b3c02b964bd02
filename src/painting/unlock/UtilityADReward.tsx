/**
 * `UtilityADReward`: the rewarded-video unlock of one painting starter, as
 * an invisible view that draws only its unlock modal (once, in a static
 * box). Its behaviour is {@link RewardedUnlock}.
 */
import React from 'react';
import { StaticBox } from '../../shell/lock/StaticBox';
import type { StarterUnlock, UnlockTarget } from '../starter/PaintingStarter';
import { RewardedUnlock } from './RewardedUnlock';
import { TemplateUnlockModal } from './TemplateUnlockModal';
import { UnlockType } from './UnlockType';

/** Props of {@link UtilityADReward}. */
export interface UtilityADRewardProps {
  /** The starter's page name. */
  readonly rewardName: string;
  readonly onRewarded: (target: UnlockTarget) => void;
}

/** The view. */
export class UtilityADReward extends React.Component<UtilityADRewardProps> implements StarterUnlock {
  private readonly modal = React.createRef<TemplateUnlockModal>();
  readonly unlock: RewardedUnlock;

  constructor(props: UtilityADRewardProps) {
    super(props);
    this.unlock = new RewardedUnlock({
      rewardName: props.rewardName,
      onRewarded: (target) => this.props.onRewarded(target),
      showModal: (source) => this.modal.current?.show(source, [UnlockType.VIEWADS]),
    });
  }

  override componentDidMount(): void {
    this.unlock.attach();
  }

  override componentWillUnmount(): void {
    this.unlock.detach();
  }

  /** Unlocks a template by a video. */
  showRewardedADWith(target: UnlockTarget): void {
    void this.unlock.showRewardedADWith(target);
  }

  override render(): React.ReactNode {
    return (
      <StaticBox>
        <TemplateUnlockModal
          ref={this.modal}
          onPressMenu={(action) => this.unlock.onPressUnlockModalMenu(action)}
          onHideByUser={() => this.unlock.onCloseUnlockModalMenu()}
        />
      </StaticBox>
    );
  }
}
