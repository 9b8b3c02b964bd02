/**
 * `PaletteColorCell`: one colour of the palette bar. A disc with its
 * number, or the done mark once every region of the colour is painted;
 * the selected cell is larger and shows a ring whose green wedge is the
 * painted share. Its counts come from the screen's {@link PaletteProgress}
 * for its own colour, so a fill redraws this cell's wedge alone (the
 * button, disc and number around it stay as drawn, and the whole cell
 * redraws when its colour is done); it is redrawn otherwise only when its
 * colour or selection changes.
 */
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Stop } from 'react-native-svg';
import { imageSource } from '../../platform/images';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { CommonColors, ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import type { ColorProgress, PaletteProgress } from './PaletteProgress';
import { PALETTE_ITEM_LENGTH, gradientOf } from './paletteScroll';
import { wedgeAngle, wedgeDash } from './wedgePath';

/** Disc diameters and number sizes, selected and not. */
export const CELL_SIZES = { selected: { disc: 56, font: 26 }, normal: { disc: 46, font: 20 } } as const;
/** The ring's width around the selected disc. */
export const RING_WIDTH = 4;
/** The wedge's green. */
export const PROGRESS_GREEN = '#0AE682';

/** Props of {@link PaletteColorCell}. */
export interface PaletteColorCellProps {
  readonly index: number;
  readonly color: string;
  readonly selected: boolean;
  /** Where the cell reads its colour's counts. */
  readonly progress: PaletteProgress;
  readonly onPressColor: (index: number) => void;
  readonly onLongPressColor: (index: number) => void;
}

/** The progress of one colour from the store, read by the parts of a cell that show it. */
function useColorProgress<T extends number | boolean>(progress: PaletteProgress, index: number, pick: (p: ColorProgress) => T): T {
  const subscribe = useCallback((listener: () => void) => progress.subscribe(index, listener), [progress, index]);
  const read = useCallback(() => pick(progress.get(index)), [progress, index, pick]);
  return useSyncExternalStore(subscribe, read, read);
}

const pickFinished = (p: ColorProgress) => p.finished;
const pickAngle = (p: ColorProgress) => wedgeAngle(p.finishCount, p.totalCount);

interface WedgeProps {
  readonly index: number;
  readonly progress: PaletteProgress;
  readonly r: number;
}

/**
 * The green wedge of the painted share, the one part of a cell a fill
 * changes: redrawn by itself, since a redraw of the whole cell (its button,
 * disc and number) is most of the app's work in a fill's frame.
 */
const Wedge = memo(function Wedge({ index, progress, r }: WedgeProps): React.JSX.Element | null {
  const angle = useColorProgress(progress, index, pickAngle);
  const wedge = wedgeDash(angle, r);
  if (!(angle > 0)) return null;
  return (
    <Circle
      testID={`palette-wedge-${index}`}
      cx={r}
      cy={r}
      r={wedge.radius}
      fill="none"
      stroke={PROGRESS_GREEN}
      strokeWidth={r}
      strokeDasharray={wedge.dash}
      transform={`rotate(-90 ${r} ${r})`}
    />
  );
});

function Cell(props: PaletteColorCellProps): React.JSX.Element {
  const { index, color, selected, progress } = props;
  const finished = useColorProgress(progress, index, pickFinished);
  const theme = useHVTheme();
  const size = selected ? CELL_SIZES.selected : CELL_SIZES.normal;
  const D = size.disc;
  const r = D / 2;
  const gradient = color.startsWith('#') ? null : gradientOf(color);
  const gradientId = `pg${index}`;
  const fill = gradient && ['h', 'v', 'r'].includes(gradient.kind) ? `url(#${gradientId})` : (gradient?.from ?? color);
  return (
    <SimpleButton
      testID={`palette-cell-${index}`}
      role="button"
      aria-label={`Colour ${index + 1}${finished ? ', done' : ''}${selected ? ', selected' : ''}`}
      aria-selected={selected}
      preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
      onPress={() => props.onPressColor(index)}
      onLongPress={() => props.onLongPressColor(index)}
      style={styles.box}
    >
      <Svg width={D} height={D} viewBox={`0 0 ${D} ${D}`}>
        <Circle cx={r} cy={r} r={r} fill={theme.Painting.circleBorderColor} />
        <Wedge index={index} progress={progress} r={r} />
        {gradient?.kind === 'h' || gradient?.kind === 'v' ? (
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={gradient.kind === 'h' ? '0%' : '50%'}
              y1={gradient.kind === 'h' ? '50%' : '0%'}
              x2={gradient.kind === 'h' ? '100%' : '50%'}
              y2={gradient.kind === 'h' ? '50%' : '100%'}
            >
              <Stop offset="0" stopColor={gradient.from} stopOpacity={1} />
              <Stop offset="1" stopColor={gradient.to} stopOpacity={1} />
            </LinearGradient>
          </Defs>
        ) : null}
        {gradient?.kind === 'r' ? (
          <Defs>
            <RadialGradient id={gradientId} cx="50%" cy="50%" fx="50%" fy="50%" rx="100%" ry="100%">
              <Stop offset="0%" stopColor={gradient.from} stopOpacity={1} />
              <Stop offset="100%" stopColor={gradient.to} stopOpacity={1} />
            </RadialGradient>
          </Defs>
        ) : null}
        <Circle cx={r} cy={r} r={selected ? r - RING_WIDTH : r} fill={fill} />
      </Svg>
      <View style={styles.over} pointerEvents="none">
        {finished ? (
          <Image testID={`palette-done-${index}`} source={imageSource(ImageRes.IC_COLOR_DONE)} style={styles.done} resizeMode="contain" />
        ) : (
          <Text style={[styles.number, R.fontFamily.medium, { fontSize: size.font }]}>{index + 1}</Text>
        )}
      </View>
    </SimpleButton>
  );
}

/** See the file comment. */
export const PaletteColorCell = memo(Cell, (a, b) => a.index === b.index && a.color === b.color && a.selected === b.selected && a.progress === b.progress);

const styles = StyleSheet.create({
  box: { width: PALETTE_ITEM_LENGTH, height: PALETTE_ITEM_LENGTH, alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  done: { width: 30, height: 30 },
  number: {
    width: PALETTE_ITEM_LENGTH,
    textAlign: 'center',
    color: '#ffffff',
    textShadowColor: CommonColors.Grey[800],
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
