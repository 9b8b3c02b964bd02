/**
 * `RetryButton`: "tap to reload", drawn in a cell whose picture failed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppLogger } from '../../logging/AppLogger';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';

/** Props of {@link RetryButton}. */
export interface RetryButtonProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: () => void;
}

function RetryButtonView({ style, onPress }: RetryButtonProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // The retry comes first and does not wait for the event. A rejected event is only logged, so it
  // cannot disturb the reload or surface as an unhandled rejection.
  const press = (): void => {
    onPress?.();
    void AppLogger.event('tapRetryButton').catch((error: unknown) => AppLogger.error(error));
  };
  // `styles.frame` follows the caller's style, so the content stays centred whatever alignment is
  // passed in; size and background remain the caller's.
  return (
    <TouchableOpacity testID="cell-retry" accessibilityRole="button" style={[style, styles.frame]} onPress={press}>
      <View style={styles.box}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.text, R.fontFamily.medium, { color: theme.Global.normalText }]}>
          {t('prompt_tap_reload')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The retry control. */
export const RetryButton = memo(RetryButtonView);

/**
 * The label has one line in a box 150 wide; a longer translation shrinks from 16 down to 8, the
 * 0.5 minimum scale, before it is cut.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 150, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  text: { fontSize: 16, textAlign: 'center' },
});
