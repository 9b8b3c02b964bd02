/** `TopicCellStyles`: the card of the topic cell, shared with the "More Pic" cell. */
import { StyleSheet } from 'react-native';
import { device } from '../../platform/device';
import { CommonDimension, Layout, ThumbGrid } from '../../shell/metrics';

/** The style set, for the current grid. */
export function topicCellStyles() {
  // The layers hang on this width. For 185 the picture is 185 square and the title band's box is
  // 74 high, starts at 113 and is 187 wide from -1, so it overlaps the picture by a point on each
  // side and ends two below it. The bottom bar is 55 high.
  const w = ThumbGrid.THUMB_CELL_WIDTH;
  const r = ThumbGrid.THUMB_CELL_INNER_BORDER_RADIUS;
  // Scales paddings and, off iOS, the title and subtitle; a ratio of 1.2 turns a title of 20 into
  // 24.
  const f = Layout.FONT_RATIO;
  const ios = device().os === 'ios';
  // The title asks for iOS first, so its 26 applies only off iOS, while the subtitle asks for this
  // flag first and gets 20 on either platform.
  const pad = CommonDimension.isIPad;
  // The pill's radius is half its height, 18 of 36 or 13 of 26, which makes its ends round; change
  // both together.
  return StyleSheet.create({
    frame: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 15 },
    card: {
      width: w,
      flex: 1,
      borderRadius: r,
      overflow: 'hidden',
      shadowColor: '#5D5572',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.4,
      shadowRadius: 4,
    },
    picture: { width: w, height: w },
    bandBox: { position: 'absolute', left: -1, top: w + 2 - Math.floor(0.4 * w), height: Math.floor(0.4 * w), width: w + 2, justifyContent: 'flex-end' },
    band: {
      width: w + 2,
      height: 70,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      paddingLeft: 8 * f,
      paddingRight: ios ? 16 : 10 * f,
      paddingVertical: 5 * f,
    },
    title: {
      color: '#FFFFFF',
      textAlign: 'left',
      fontSize: ios ? 25 : (pad ? 26 : 20) * f,
      textShadowColor: '#00000080',
      textShadowOffset: { width: 2, height: 1 },
      textShadowRadius: 4,
    },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: Math.floor(0.3 * w),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10 * f,
      paddingVertical: 5 * f,
    },
    subTitle: { width: '75%', textAlign: 'left', fontSize: pad ? 20 : ios ? 13 : 13 * f },
    pill: { width: '25%', height: pad ? 36 : 26, borderRadius: pad ? 18 : 13, marginHorizontal: pad ? 8 : 6, alignItems: 'center', justifyContent: 'center' },
    progressBox: { width: '25%', alignItems: 'flex-end' },
    finished: { color: '#FFFFFF', fontSize: 14, textAlign: 'right' },
    total: { color: '#D5D5D5', fontSize: 10 },
  });
}
