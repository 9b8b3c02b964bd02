/** `ExploreBigHeader`: the explore list's title row. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Layout } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';

/** The title `page_explore`. */
export function ExploreBigHeader(): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // Scales the side padding and the font size but not the row's height.
  const f = Layout.FONT_RATIO;
  return (
    <View style={[styles.row, { paddingHorizontal: 10 * f }]}>
      <Text accessibilityRole="header" numberOfLines={1} style={[R.fontFamily.medium, { fontSize: 24 * f, color: theme.News.navText }]}>
        {t('page_explore')}
      </Text>
    </View>
  );
}

/**
 * The height is fixed: less the paddings of 5 and 12, 33 points remain for the title, which is
 * held to one line. A change here must match the height the list computes for this row type.
 */
const styles = StyleSheet.create({ row: { height: 50, paddingTop: 5, paddingBottom: 12, justifyContent: 'center' } });
