/**
 * The bonus category's empty state: a picture, the social-page title, a
 * message and a "more" pill; a tap anywhere calls `onPress`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageSource } from '../../platform/images';
import { CommonDimension } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';

/** Props of {@link BonusEmptyMoreButton}. */
export interface BonusEmptyMoreButtonProps {
  readonly title: string;
  /**
   * Needed for the pill to do anything when it sits inside another touchable, since the inner one
   * takes the tap.
   */
  readonly onPress?: () => void;
}

/** The "more" pill. */
export function BonusEmptyMoreButton({ title, onPress }: BonusEmptyMoreButtonProps): React.JSX.Element {
  const theme = useHVTheme();
  // The touchable and the pill inside it are both 30 high, so the whole drawn shape answers a tap.
  return (
    <TouchableOpacity style={styles.more} onPress={onPress}>
      <View style={[styles.pill, { backgroundColor: theme.Library.bonusEmptyBtnBG }]}>
        <Text style={[styles.moreText, R.fontFamily.bold]}>{title}</Text>
        <Image source={imageSource(ImageRes.BONUS_MORE_ARROW)} resizeMode="center" style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/** Props of {@link BonusEmpty}. */
export interface BonusEmptyProps {
  readonly onPress?: () => void;
  /**
   * Applied last, so it can override the frame's own width and top padding.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** The empty state. */
export function BonusEmpty({ onPress, style }: BonusEmptyProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // The pill is a touchable nested in this one, and React Native gives a tap to the innermost.
  // Both get the same `onPress`, so a tap on the pill calls it once, as does a tap elsewhere. The
  // width leaves 40 points of the screen free: 390 gives 350.
  return (
    <TouchableOpacity testID="bonus-empty" onPress={onPress} style={[styles.frame, { width: CommonDimension.ScreenWidth - 40 }, style]}>
      <Image source={imageSource(ImageRes.IC_TAB_EMPTY_BONUS)} resizeMode="contain" style={styles.picture} />
      <Text style={[styles.title, R.fontFamily.bold, { color: theme.Library.bonusEmptyTitleColor }]}>{t('carousel_facebook_title')}</Text>
      <Text numberOfLines={2} style={[styles.message, R.fontFamily.medium, { color: theme.Library.bonusEmptySubTitleColor }]}>
        {t('bonus_empty_message')}
      </Text>
      <BonusEmptyMoreButton title={t('bonus_empty_action_message')} onPress={onPress} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 15 is half the pill's height, which makes its ends round. The arrow is positioned
 * absolutely and so adds nothing to the pill's width: it takes the strip from 10 to 14 points off
 * the right edge, inside the padding of 20, and leaves the title centred. Raising its size or
 * `right` by more than 6 points in total would let it reach the text.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center', paddingTop: 40 },
  picture: { width: 259, height: 157 },
  title: { fontSize: 18 },
  message: { fontSize: 15, width: '90%', textAlign: 'center', marginTop: 2, marginBottom: 10 },
  more: { height: 30 },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 14, color: '#ffffff' },
  arrow: { position: 'absolute', right: 10, width: 4, height: 4 },
});
