/**
 * `UtilityPaintingV2`: the painting starter as a library screen mounts it,
 * once, in its own view tree. It draws nothing itself; it holds the
 * my-work menu and the rewarded unlock, each drawn once in a static box.
 * Its behaviour is {@link PaintingStarter}.
 *
 * A screen calls `startPainting` on a tap and `showMyworkModal` on a long
 * press, with the template id and the tapped cell's rectangle on the
 * screen; both exist from the starter's creation until its removal.
 */
import React from 'react';
import type { UpdateLatestWorkPayload } from '../../core/names';
import { StaticBox } from '../../shell/lock/StaticBox';
import { MyWorkMenuModal } from '../menu/MyWorkMenuModal';
import { UtilityADReward } from '../unlock/UtilityADReward';
import { PaintingStarter, type StartOptions, type StarterNavigation } from './PaintingStarter';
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

/** The starter view. */
export class UtilityPaintingV2 extends React.Component<UtilityPaintingV2Props> {
  readonly starter: PaintingStarter;
  /** A tap on a template cell; set while the starter exists. */
  startPainting: Start | undefined;
  /** A long press on a template cell; set while the starter exists. */
  showMyworkModal: Start | undefined;
  private readonly menu = React.createRef<MyWorkMenuModal>();
  private readonly reward = React.createRef<UtilityADReward>();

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
      menu: () => this.menu.current,
      unlock: () => this.reward.current,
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
        <MyWorkMenuModal ref={this.menu} onPressMenu={(id, params) => this.starter.onPressMyWorkModalMenu(id, params)} />
        <UtilityADReward ref={this.reward} rewardName={this.props.paintName} onRewarded={(target) => void this.starter.createMyWork(target.id)} />
      </StaticBox>
    );
  }
}
