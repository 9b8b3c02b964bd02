/**
 * The my-work menu's confirmation box: a dark layer over the menu with a
 * centred box, the question, and two buttons: the first button's text on
 * the left closes the box; the title, in red on the right, carries the
 * second button's action.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../../platform/images';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ImageRes, R } from '../../shell/resources';
import { SimpleButton } from '../../shell/controls/SimpleButton';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import { useHVTheme } from '../../shell/theme/useHVTheme';
import type { AlertButtonSpec } from '../starter/PaintingStarter';

/** Props of {@link HVAlert}. */
export interface HVAlertProps {
  /**
   * Serves as the visible text and the accessibility label of the confirming button; the second
   * button's own `text` is not used.
   */
  readonly title: string;
  /**
   * Cut after two lines, since the content area has a fixed height.
   */
  readonly content: string;
  /** Two buttons; the first is the cancel button. */
  readonly buttons: readonly AlertButtonSpec[];
  /**
   * Called by the left button and by the close mark. The first button's own `onPress` is not
   * called, so whatever cancelling must do belongs here.
   */
  readonly dismiss: () => void;
}

/** Red of the confirming button. */
export const CONFIRM_RED = '#ff6565';
/**
 * The sum of the parts stacked in the box: 110 for the question, 1 for the line and 51 for the
 * buttons. Change it together with those styles, because the box clips what goes beyond it.
 */
const BOX_HEIGHT = 162;

/** The box. */
export function HVAlert({ title, content, buttons, dismiss }: HVAlertProps): React.JSX.Element {
  // The box keeps no state: it is shown for as long as its owner renders it.
  const theme = useHVTheme();
  // On a screen 400 wide the box is 272 wide; the background picture gets the same width.
  const width = 0.68 * CommonDimension.ScreenWidth;
  const modal = theme.NewModalStyle;
  // With fewer than two buttons this is undefined, and the optional calls below make a press on
  // the right do nothing. Confirming does not call `dismiss`, so closing the box afterwards is up
  // to the action or the owner.
  const confirm = buttons[1];
  return (
    <View style={styles.layer} testID="mywork-alert">
      <View style={styles.dim} />
      <View style={[styles.box, { width, backgroundColor: theme.Global.bgModal }]} accessibilityRole="alert">
        <Image source={imageSource(ImageRes.POP_BG)} style={[styles.picture, { width, opacity: theme.Painting.firstBackModalBGOpcite }]} resizeMode="cover" />
        <View style={styles.content}>
          <Text style={[styles.contentText, R.fontFamily.medium, { color: modal.titleColor }]} numberOfLines={2}>
            {content}
          </Text>
        </View>
        <View style={[styles.line, { backgroundColor: modal.lineColor }]} />
        <View style={styles.buttons}>
          <SimpleButton
            onPress={dismiss}
            outlineStyle={styles.button}
            style={styles.buttonInner}
            hitSlop={0}
            accessibilityRole="button"
            accessibilityLabel={buttons[0]?.text}
          >
            <Text style={[styles.buttonText, R.fontFamily.bold, { color: theme.Global.normalTextDeepest }]}>{buttons[0]?.text}</Text>
          </SimpleButton>
          <View style={[styles.upright, { backgroundColor: modal.lineColor }]} />
          <SimpleButton
            onPress={() => confirm?.onPress?.()}
            outlineStyle={styles.button}
            style={styles.buttonInner}
            hitSlop={0}
            accessibilityRole="button"
            accessibilityLabel={title}
          >
            <Text style={[styles.buttonText, R.fontFamily.bold, { color: CONFIRM_RED }]}>{title}</Text>
          </SimpleButton>
        </View>
        <SimpleButton onPress={dismiss} outlineStyle={styles.close} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close">
          <Image source={imageSource(themeImageValue(modal.popButton))} style={styles.closeIcon} />
        </SimpleButton>
      </View>
    </View>
  );
}

/**
 * Shared by the layer and its dark backdrop. `as const` keeps 'absolute' a literal type; widened
 * to `string` it would not fit the style types once spread below.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The dark layer is a sibling drawn before the box, so its opacity does not dim the box. The
 * picture spans from -80 to 220 and so covers the full 162 of height. The two buttons share what
 * the 1 wide divider leaves: 135.5 each in a box 272 wide. The close mark is positioned absolutely
 * and rendered last, so it lies over the question's area without moving it.
 */
const styles = StyleSheet.create({
  layer: { ...FILL, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  dim: { ...FILL, backgroundColor: '#000000', opacity: 0.8 },
  // The picture behind starts above the box and is cut to the box's rounded frame.
  box: { height: BOX_HEIGHT, borderRadius: 14, overflow: 'hidden' },
  picture: { position: 'absolute', top: -80, left: 0, height: 300 },
  content: { height: 110, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  contentText: { fontSize: 20, textAlign: 'center' },
  line: { height: 1 },
  buttons: { flexDirection: 'row', height: 51 },
  button: { flex: 1, height: 51 },
  buttonInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
  upright: { width: 1 },
  close: { position: 'absolute', top: 9, right: 9, width: 25, height: 25 },
  closeIcon: { width: 25, height: 25 },
});
