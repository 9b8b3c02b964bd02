/** `DailySection`: a month row of the daily list, its short month name in the interface language. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { now } from '../../platform/clock';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { DailySectionHeight } from './dailyHeaderRules';
import { shortMonthName } from './monthName';

export { DailySectionHeight };

/** The month row of `timestamp` (the current time when absent). */
export function DailySection({ timestamp }: { timestamp?: number }): React.JSX.Element {
  const theme = useHVTheme();
  const { locale } = useScreenProps();
  return (
    <View style={[styles.row, { backgroundColor: theme.Global.bgLight }]}>
      <Text style={[R.fontFamily.regular, styles.text, { color: theme.Global.normalTextDeepest }]}>{shortMonthName(timestamp ?? now(), locale)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DailySectionHeight, justifyContent: 'center', paddingLeft: 15, width: '100%' },
  text: { fontSize: 18, textAlign: 'left' },
});
