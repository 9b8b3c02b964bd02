/** `ExploreSectionHeader`: a section's title (with " |" and its subtitle when it has one) and its "See All 〉" link. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExploreSectionHeight, Layout } from '../../shell/metrics';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import Svg, { Path } from 'react-native-svg';
import type { ExploreSectionData } from './exploreRows';

/**
 * The link's closing angle bracket "〉", drawn: the brand font has no such
 * glyph and not every system face does either.
 */
function AngleBracket({ size, color }: { size: number; color: string }): React.JSX.Element {
  // The 0.6 matches the 6 by 10 view box, so the drawing fills its frame without spare space. A
  // size of 14 gives 8.4 by 14 points, a scale of 1.4, and the stroke becomes 1.4 points wide. The
  // path stays one unit inside the box so the round caps are not cut off.
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10">
      <Path d="M1 1 L5 5 L1 9" stroke={color} strokeWidth={1} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Props of {@link ExploreSectionHeader}. */
export interface ExploreSectionHeaderProps {
  readonly data: ExploreSectionData;
}

/** The section header. */
export function ExploreSectionHeader({ data }: ExploreSectionHeaderProps): React.JSX.Element {
  const theme = useHVTheme();
  // Scales the text, the bracket and the side paddings together; the top padding and the link's
  // box stay at fixed sizes.
  const f = Layout.FONT_RATIO;
  // A missing subtitle and an empty one count the same: neither draws the bar. "New" with "Today"
  // reads "New | Today", while "New" alone stays "New".
  const sub = data.subTitle ?? '';
  // Left undefined without an action, which disables the title's press area and drops its button
  // role.
  const act = data.action ? () => data.action?.(data) : undefined;
  return (
    <View style={[styles.row, { height: ExploreSectionHeight, backgroundColor: theme.Global.bgLight, paddingLeft: 12 * f, paddingRight: 8 * f }]}>
      <Pressable onPress={act} disabled={!act} accessibilityRole={act ? 'button' : undefined} style={styles.title}>
        <Text numberOfLines={1}>
          <Text style={[R.fontFamily.medium, { fontSize: 18 * f, color: theme.Global.normalTextDeepest }]}>{sub !== '' ? `${data.title} |` : data.title}</Text>
          {sub !== '' ? <Text style={[R.fontFamily.regular, { fontSize: 16 * f, color: theme.Global.normalTextDeep }]}>{` ${sub}`}</Text> : null}
        </Text>
      </Pressable>
      {data.isAssessaryHidden ? null : (
        <Pressable
          onPress={act}
          accessibilityRole="link"
          accessibilityLabel={`See All ${data.title}`}
          hitSlop={{ left: 10, top: 10, bottom: 10 }}
          style={styles.link}
        >
          <View style={styles.linkRow} accessible={false}>
            <Text numberOfLines={1} style={[R.fontFamily.regular, { fontSize: 14 * f, color: theme.Global.normalTextDeepest, textAlign: 'right' }]}>
              {'See All '}
            </Text>
            <AngleBracket size={14 * f} color={theme.Global.normalTextDeepest} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Only `title` may shrink, so a long title is cut to one line while the link keeps its 100 points.
 * The 30 points of `paddingTop` count within the row's set height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 30 },
  title: { flexShrink: 1 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { width: 100, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
