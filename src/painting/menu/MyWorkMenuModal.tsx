/**
 * `MyWorkMenuModal`: the action menu of one template. It zooms the
 * template's thumbnail out of the tapped cell into the middle of the
 * screen, with a header (dismiss, delete and restart icons) above it and
 * a box of rows below, and reports every press to its owner while open.
 * It holds the confirmation box the owner opens before a restart or a
 * deletion.
 *
 * The back button (and the modal's own dismissal) closes the menu with its
 * animation, and with it an open confirmation box. Presses that arrive
 * while the menu is closing do nothing.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Subscription } from '../../platform/eventbus';
import { imageSource } from '../../platform/images';
import { Modal } from '../../platform/ui/Modal';
import { SimpleButton } from '../../shell/controls/SimpleButton';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ImageRes } from '../../shell/resources';
import { HVThemeContext, type HVThemeValue } from '../../shell/theme/HVThemeContext';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import type { AlertButtonSpec, MenuParams, MenuTarget, StarterMenu } from '../starter/PaintingStarter';
import { HVAlert } from './HVAlert';
import { MenuItem } from './MenuItem';
import { MenuItemStyles as S, ZERO_HIT_SLOP } from './MenuItemStyles';
import { menuSize, zoomStart, type ZoomStart } from './menuGeometry';
import { MENU_TOP_VIEW_HEIGHT, MyWorkMenuItemType, hasItem, rowItems, type MyWorkMenuItem, type MyWorkMenuItemId } from './MyWorkMenuItemType';
import { navCloseSubscription } from './navCloseSubscription';

/** Length of the zoom and of the closing animation, in ms. */
export const MENU_ZOOM_MS = 200;

/** Props of {@link MyWorkMenuModal}. */
export interface MyWorkMenuModalProps {
  /**
   * Gets the parameters given to `show`, not the current favourite state. The menu does not close
   * itself after a press, not even for the dismiss icon's CANCEL; the owner has to dismiss it.
   */
  readonly onPressMenu: (menuId: MyWorkMenuItemId, params: MenuParams) => void;
}

interface State {
  isVisible: boolean;
  target: MenuTarget | null;
  menus: readonly MyWorkMenuItem[];
  isFav: boolean;
  /**
   * Stays 0 until the thumbnail has been measured, so that the menu is not seen at full size
   * before its zoom begins.
   */
  thumbOpacity: number;
  /**
   * Null until measured, and null for good when the target has no cell; the menu then appears in
   * place without a zoom.
   */
  zoom: ZoomStart | null;
  isShowAlert: boolean;
  alertTitle: string;
  alertContent: string;
  alertButton: readonly AlertButtonSpec[];
  /** Counts openings, so that each opening draws fresh rows. */
  opening: number;
}

/**
 * Both opening and closing start from this, so nothing of an earlier opening survives. The counter
 * is left out because a reset would let two openings share row keys, and rows still mounted from
 * an unfinished closing would keep their old label.
 */
const CLOSED: Omit<State, 'opening'> = {
  isVisible: false,
  target: null,
  menus: [],
  isFav: false,
  thumbOpacity: 0,
  zoom: null,
  isShowAlert: false,
  alertTitle: '',
  alertContent: '',
  alertButton: [],
};

/** The menu. */
export class MyWorkMenuModal extends React.Component<MyWorkMenuModalProps, State> implements StarterMenu {
  static override contextType = HVThemeContext;
  /**
   * Declared for its type only: a real class field could overwrite the context React has assigned.
   */
  declare context: HVThemeValue;

  override state: State = { ...CLOSED, opening: 0 };
  /** The zoom, 0 to 1. */
  readonly animValue = new Animated.Value(0);
  /** The slide of the row box, 0 to 1. */
  readonly menuAnimate = new Animated.Value(0);
  /**
   * Kept outside the state because it must change at once, while setState may be applied later. It
   * turns false when a dismissal begins, whereas isVisible stays true until the closing animation
   * ends.
   */
  private isOpen = false;
  private params: MenuParams | null = null;
  private thumbRef = React.createRef<View>();
  private subscription: Subscription | null = null;

  override componentDidMount(): void {
    // Listens from mounting on, open or not; a close event that finds the menu closed ends at the
    // guard in `dismissWithAnim`.
    this.subscription = navCloseSubscription(() => this.hide());
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.animValue.stopAnimation();
    this.menuAnimate.stopAnimation();
  }

  /** Whether the menu is open (from `show` until a dismissal begins). */
  get open(): boolean {
    return this.isOpen;
  }

  /** Opens the menu over `target`; ignored while open. */
  show(target: MenuTarget, menus: readonly MyWorkMenuItem[], params: MenuParams): void {
    if (this.isOpen) return;
    // Must come before the values are set: setValue stops a closing animation still running, whose
    // end callback then fires. With isOpen already true that callback leaves the new opening
    // alone.
    this.isOpen = true;
    this.animValue.setValue(0);
    this.menuAnimate.setValue(0);
    this.params = params;
    // A missing isFavorite counts as not a favourite. The null zoom taken from CLOSED lets
    // `onThumbLayout` measure for this opening.
    this.setState((s) => ({ ...CLOSED, isVisible: true, target, menus, isFav: params.isFavorite === true, opening: s.opening + 1 }));
  }

  /** Closes the menu, with its closing animation unless told otherwise, and any confirmation box. */
  dismissWithAnim(animated: boolean = true): void {
    // The modal's onDismiss also leads here; once a dismissal has begun, further calls return
    // without starting a second one.
    if (!this.isOpen) return;
    this.isOpen = false;
    const close = () => this.setState((s) => ({ ...CLOSED, opening: s.opening }));
    // Stops whatever opening animation is under way and resets in the same call, so no end
    // callback is needed.
    if (!animated) {
      this.animValue.stopAnimation();
      this.menuAnimate.stopAnimation();
      close();
      return;
    }
    // Both values run back from where they stand, so a menu dismissed in mid-zoom shrinks from its
    // current size. The contents stay mounted meanwhile, since the state is reset only in the
    // callback.
    Animated.parallel([
      Animated.timing(this.menuAnimate, { toValue: 0, duration: MENU_ZOOM_MS, useNativeDriver: false }),
      Animated.timing(this.animValue, { toValue: 0, duration: MENU_ZOOM_MS, useNativeDriver: false }),
    ]).start(() => {
      // The callback also fires when the animation is interrupted; if a new `show` did that,
      // resetting here would wipe the new opening.
      if (!this.isOpen) close();
    });
  }

  /** Closes at once. */
  hide(): void {
    this.dismissWithAnim(false);
  }

  /** Shows the confirmation box over the menu. */
  showAlert(title: string, content: string, buttons: readonly AlertButtonSpec[]): void {
    // Replaces the contents of a box already shown. The box is drawn inside the menu, so it needs
    // an open menu to be seen, and the next `show` clears it.
    this.setState({ isShowAlert: true, alertTitle: title, alertContent: content, alertButton: buttons });
  }

  /**
   * Handed to the box as its way to close; the menu underneath stays open.
   */
  private readonly dismissAlert = (): void => {
    this.setState({ isShowAlert: false, alertTitle: '', alertContent: '', alertButton: [] });
  };

  private readonly press = (menuId: MyWorkMenuItemId): void => {
    // The rows and the header icons stay pressable on screen during the closing animation, so the
    // check has to be made here.
    if (!this.isOpen || !this.params) return;
    this.props.onPressMenu(menuId, this.params);
  };

  /**
   * Serves the back button and the modal's dismissal. The wrapper passes no argument on, as an
   * event object would otherwise arrive as `animated`.
   */
  private readonly onBack = (): void => this.dismissWithAnim();

  /**
   * Starts the opening animation, which needs the laid-out thumbnail. The event's own position is
   * relative to the parent, so the view is measured in the window instead, to be compared with the
   * tapped cell.
   */
  private readonly onThumbLayout = (_event: LayoutChangeEvent): void => {
    const node = this.thumbRef.current;
    const cell = this.state.target?.dimension;
    // Once a zoom is set, later layouts are ignored and cannot restart the animation.
    if (!node || this.state.zoom) return;
    node.measureInWindow((x, y, width, height) => {
      // The measurement answers through a callback, and the menu may have been dismissed by then.
      if (!this.isOpen) return;
      const zoom = cell ? zoomStart({ x, y, width, height }, cell) : null;
      // The thumbnail has no size yet: it stays invisible, and a later layout tries again.
      if (cell && !zoom) return;
      this.setState({ thumbOpacity: 1, zoom });
      // The spring overshoots 1 before it settles, and interpolation extends beyond its range by
      // default, so the row box swings a little past its place while the timed zoom ends exactly
      // on it.
      Animated.parallel([
        Animated.spring(this.menuAnimate, { toValue: 1, friction: 4, tension: 10, useNativeDriver: false }),
        Animated.timing(this.animValue, { toValue: 1, duration: MENU_ZOOM_MS, useNativeDriver: false }),
      ]).start();
    });
  };

  /**
   * An offset that shrinks to nothing as the zoom completes: a start of -80 gives -80 at 0, -40 at
   * 0.5 and 0 at 1.
   */
  private from(start: number): Animated.AnimatedInterpolation<number> {
    return this.animValue.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });
  }

  override render(): React.ReactNode {
    const { isVisible, target, menus } = this.state;
    // Closing clears the target and the list, so the contents go at once and the modal is left to
    // hide itself.
    const shown = isVisible && target !== null && menus.length > 0;
    return (
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={this.onBack} onDismiss={this.onBack}>
        {shown ? this.renderMenu() : null}
      </Modal>
    );
  }

  private renderMenu(): React.ReactNode {
    const theme = this.context[0];
    const { target, menus, zoom, thumbOpacity, isFav, opening } = this.state;
    // Counts the whole list, header icons included: on a 375 by 600 phone five items give 360,
    // hence a width of 288.
    const e = menuSize(CommonDimension.ScreenWidth, CommonDimension.ScreenHeight, menus.length, CommonDimension.isIPad);
    const width = 0.8 * e;
    const scale = this.animValue.interpolate({ inputRange: [0, 1], outputRange: [zoom?.startScale ?? 1, 1] });
    // Each transform lists the translation before the scale, so offsets are in unscaled points and
    // scaling happens about the middle. For a 300-point thumbnail at x 37.5 and a 120-point cell
    // at x 10, startX is -80, so dx runs from -117.5 to 0 while the scale runs from 0.4 to 1.
    const dx = zoom ? this.from(zoom.startX - zoom.x) : 0;
    const fade = zoom ? this.animValue : 1;
    const header = zoom
      ? { opacity: fade, transform: [{ translateX: dx }, { translateY: this.from(zoom.topViewStartY) }, { scale }] }
      : { opacity: thumbOpacity };
    // Unlike the header and the row box, the thumbnail does not fade in: it is fully opaque from
    // the first step, lying over the tapped cell.
    const thumb = zoom ? { transform: [{ translateX: dx }, { translateY: this.from(zoom.startY - zoom.y) }, { scale }] } : null;
    // Driven by the spring, not by the zoom. menuViewStartY is an absolute distance, so the box
    // comes from above wherever the cell lies: with the thumbnail at y 200 and startY 310 it
    // starts 110 points up.
    const slide = zoom ? this.menuAnimate.interpolate({ inputRange: [0, 1], outputRange: [-zoom.menuViewStartY, 0] }) : 0;
    const box = zoom ? { opacity: fade, transform: [{ translateX: dx }, { translateY: slide }, { scale }] } : { opacity: thumbOpacity };
    const bg = theme.Global.bgModal;
    return (
      <View style={styles.screen} testID="mywork-menu">
        <View style={styles.dim} testID="mywork-menu-dim" />
        <Animated.View style={[styles.header, { width, backgroundColor: bg }, header]}>
          <SimpleButton
            onPress={() => this.press(MyWorkMenuItemType.CANCEL)}
            hitSlop={ZERO_HIT_SLOP}
            outlineStyle={styles.dismiss}
            style={S.dismissBox}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
          >
            <Image source={imageSource(ImageRes.IC_ACTION_DISMISS)} style={styles.headerIcon} resizeMode="contain" />
          </SimpleButton>
          <View style={styles.headerRight}>
            {hasItem(menus, MyWorkMenuItemType.DELETE) ? (
              <SimpleButton
                onPress={() => this.press(MyWorkMenuItemType.DELETE)}
                hitSlop={ZERO_HIT_SLOP}
                style={S.headerIconBox}
                accessibilityRole="button"
                accessibilityLabel="Delete"
              >
                <Image source={imageSource(themeImageValue(theme.Icon.actionDel))} style={styles.headerIcon} resizeMode="contain" />
              </SimpleButton>
            ) : null}
            {hasItem(menus, MyWorkMenuItemType.RESTART) ? (
              <SimpleButton
                onPress={() => this.press(MyWorkMenuItemType.RESTART)}
                hitSlop={ZERO_HIT_SLOP}
                outlineStyle={styles.restart}
                style={S.headerIconBox}
                accessibilityRole="button"
                accessibilityLabel="Restart"
              >
                <Image source={imageSource(themeImageValue(theme.Icon.actionRestart))} style={styles.headerIcon} resizeMode="contain" />
              </SimpleButton>
            ) : null}
          </View>
        </Animated.View>
        <Animated.View
          ref={this.thumbRef as never}
          onLayout={this.onThumbLayout}
          testID="mywork-menu-thumb"
          style={[styles.thumb, { width, height: width, opacity: thumbOpacity }, thumb]}
        >
          <Image
            source={imageSource(target?.source.uri ?? ImageRes.DEFAULT_THUMB_SOURCE)}
            defaultSource={imageSource(ImageRes.DEFAULT_THUMB_SOURCE) as never}
            style={styles.thumbImage}
            resizeMode="cover"
          />
        </Animated.View>
        <Animated.View style={[styles.rows, { width, backgroundColor: bg }, box]}>
          {rowItems(menus).map((item, i, all) => (
            <View key={`${opening}-${item.menuId}`}>
              <MenuItem
                menuId={item.menuId}
                isFavorite={isFav}
                iconSource={imageSource(themeImageValue(theme.Library.iconForItem(item.menuId)))}
                onPress={this.press}
              />
              {i < all.length - 1 ? <View style={[styles.line, { backgroundColor: theme.Library.myworkModalLineColor }]} /> : null}
            </View>
          ))}
        </Animated.View>
        {this.state.isShowAlert ? (
          <HVAlert title={this.state.alertTitle} content={this.state.alertContent} buttons={this.state.alertButton} dismiss={this.dismissAlert} />
        ) : null}
      </View>
    );
  }
}

/**
 * Stretches a view over its whole parent and takes it out of the column, so the dim layer does not
 * push the header, thumbnail and rows down.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The header rounds its top corners and the thumbnail its bottom ones, so that the two read as one
 * card; the row box stands 20 points apart with all corners rounded.
 */
const styles = StyleSheet.create({
  screen: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  dim: { ...FILL, backgroundColor: '#000000', opacity: 0.7 },
  header: {
    height: MENU_TOP_VIEW_HEIGHT,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dismiss: { marginLeft: 10 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  restart: { marginLeft: 5 },
  headerIcon: { width: 28, height: 28 },
  thumb: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, overflow: 'hidden', backgroundColor: '#D8D8D8' },
  thumbImage: { width: '100%', height: '100%' },
  rows: { marginTop: 20, borderRadius: 15, overflow: 'hidden' },
  line: { height: 1 },
});
