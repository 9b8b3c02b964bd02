/**
 * `UtilityPaintingV2`: the painting starter as a library screen mounts it,
 * once, in its own view tree. It draws nothing itself; it holds the
 * my-work menu and the rewarded unlock, each drawn once in a static box,
 * and each only once the starter first asks for it (see {@link OnDemand}).
 * Its behaviour is {@link PaintingStarter}.
 *
 * A screen calls `startPainting` on a tap and `showMyworkModal` on a long
 * press, with the template id and the tapped cell's rectangle on the
 * screen; both exist from the starter's creation until its removal.
 */
import React from 'react';
import type { UpdateLatestWorkPayload } from '../../core/names';
import { StaticBox } from '../../shell/lock/StaticBox';
import type { MyWorkMenuModal, MyWorkMenuModalProps } from '../menu/MyWorkMenuModal';
import type { UtilityADReward, UtilityADRewardProps } from '../unlock/UtilityADReward';
import { OnDemand } from './OnDemand';
import { PaintingStarter, type StartOptions, type StarterMenu, type StarterNavigation, type StarterUnlock } from './PaintingStarter';
import { WarmPaintingPage } from './WarmPaintingPage';

/** The navigation a screen hands over: its own, with `push` from the root stack. */
export interface StarterScreenNavigation {
  isFocused(): boolean;
  push?(name: string, params?: object): void;
  navigate?(name: string, params?: object): void;
}

/** Props of {@link UtilityPaintingV2}. */
export interface UtilityPaintingV2Props {
  /** The screen's page name. */
  readonly paintName: string;
  readonly navigation: StarterScreenNavigation;
  readonly onUpdateLatestWorkUI?: (payload: UpdateLatestWorkPayload) => void;
}

type Start = (templateId: string, options?: StartOptions) => void;

const loadMenu = () => import('../menu/MyWorkMenuModal').then((m) => m.MyWorkMenuModal);
const loadReward = () => import('../unlock/UtilityADReward').then((m) => m.UtilityADReward);

/** The starter view. */
export class UtilityPaintingV2 extends React.Component<UtilityPaintingV2Props> {
  readonly starter: PaintingStarter;
  /** A tap on a template cell; set while the starter exists. */
  startPainting: Start | undefined;
  /** A long press on a template cell; set while the starter exists. */
  showMyworkModal: Start | undefined;
  private readonly menu = React.createRef<OnDemand<MyWorkMenuModalProps, MyWorkMenuModal>>();
  private readonly reward = React.createRef<OnDemand<UtilityADRewardProps, UtilityADReward>>();
  private readonly menuCalls: StarterMenu = {
    show: (target, menus, params) => this.menu.current?.run((m) => m.show(target, menus, params)),
    dismissWithAnim: (animated) => this.menu.current?.ifShown((m) => m.dismissWithAnim(animated)),
    showAlert: (title, content, buttons) => this.menu.current?.run((m) => m.showAlert(title, content, buttons)),
  };
  private readonly unlockCalls: StarterUnlock = {
    showRewardedADWith: (target) => this.reward.current?.run((r) => void r.showRewardedADWith(target)),
  };

  constructor(props: UtilityPaintingV2Props) {
    super(props);
    const navigation = (): StarterNavigation => {
      const nav = this.props.navigation;
      return {
        isFocused: () => nav.isFocused(),
        push: (name, params) => (nav.push ? nav.push(name, params) : nav.navigate?.(name, params)),
      };
    };
    this.starter = new PaintingStarter({
      paintName: props.paintName,
      navigation,
      menu: () => (this.menu.current ? this.menuCalls : null),
      unlock: () => (this.reward.current ? this.unlockCalls : null),
      onUpdateLatestWorkUI: () => this.props.onUpdateLatestWorkUI,
    });
    this.startPainting = (id, options) => this.starter.startPaint(id, options);
    this.showMyworkModal = (id, options) => this.starter.showModal(id, options);
  }

  override componentDidMount(): void {
    this.starter.mount();
  }

  override componentWillUnmount(): void {
    this.startPainting = undefined;
    this.showMyworkModal = undefined;
    this.starter.unmount();
  }

  override render(): React.ReactNode {
    return (
      <StaticBox>
        <WarmPaintingPage />
        <OnDemand ref={this.menu} load={loadMenu} props={{ onPressMenu: (id, params) => this.starter.onPressMyWorkModalMenu(id, params) }} />
        <OnDemand
          ref={this.reward}
          load={loadReward}
          props={{ rewardName: this.props.paintName, onRewarded: (target) => void this.starter.createMyWork(target.id) }}
        />
      </StaticBox>
    );
  }
}
