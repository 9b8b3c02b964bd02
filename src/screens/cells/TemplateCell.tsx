/**
 * `TemplateCell`: the square picture tile of every library list, and its
 * variant `TemplateCellFast` for server pictures loaded through the image
 * cache with a placeholder that fades out.
 *
 * Both are memoised on five inputs only (`thumbSourceUri`, `templateId`,
 * `forceRender`, `templateBackgroundColor`, `isFav`): a change of any other
 * input shows at the next redraw caused by one of them, so a list of
 * hundreds of cells redraws only what changed. A failed picture becomes a
 * retry button until the retry is tapped or `forceRender` turns true.
 *
 * Server pictures of both cells load through the platform's cached image
 * view (so the copies fill the image cache that Settings measures and
 * clears), without falling back to the plain view: a server that does not
 * deliver a thumbnail within {@link THUMB_LOAD_TIMEOUT_MS} fails the load,
 * and the cell offers its retry instead of a placeholder that never goes.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '../../platform/imagecache';
import { imageSource } from '../../platform/images';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { ThumbCellStyle } from '../../shell/metrics';
import { ImageRes } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { useCellPress, type CellHandler } from './cellPress';
import { RetryButton } from './RetryButton';
import { isLocalSource } from './thumbSource';

/** How long a server thumbnail may take before the cell shows its retry. */
export const THUMB_LOAD_TIMEOUT_MS = 10_000;

/** Inputs of both cells; all optional. */
export interface TemplateCellProps {
  readonly templateId?: string;
  readonly thumbSourceUri?: string;
  /** The placeholder picture (an image value); the cell placeholder unless given. */
  readonly defaultImage?: string;
  readonly templateBackgroundColor?: string;
  readonly boxStyle?: StyleProp<ViewStyle>;
  readonly boxInnerStyle?: StyleProp<ViewStyle>;
  readonly boxThumbStyle?: StyleProp<ImageStyle>;
  readonly badgeTopLeftSourceUri?: string;
  readonly badgeTopRightSourceUri?: string;
  readonly badgeBottomRightSourceUri?: string;
  readonly renderTopLeftBadge?: () => React.ReactNode;
  readonly renderTopRightBadge?: () => React.ReactNode;
  readonly renderBottomRightBadge?: () => React.ReactNode;
  readonly isFav?: boolean;
  readonly forceRender?: boolean;
  readonly isAnimated?: boolean;
  readonly onPress?: CellHandler;
  readonly onLongPress?: CellHandler;
  readonly testID?: string;
}

/** The five inputs whose change redraws a cell. */
export function sameCellInputs(a: TemplateCellProps, b: TemplateCellProps): boolean {
  return (
    a.thumbSourceUri === b.thumbSourceUri &&
    a.templateId === b.templateId &&
    a.forceRender === b.forceRender &&
    a.templateBackgroundColor === b.templateBackgroundColor &&
    a.isFav === b.isFav
  );
}

/** The failed flag: cleared by a retry and whenever `forceRender` turns true. */
function useFailed(forceRender: boolean | undefined): [boolean, (failed: boolean) => void] {
  const [failed, setFailed] = useState(false);
  const before = useRef(forceRender);
  useEffect(() => {
    if (forceRender && !before.current) setFailed(false);
    before.current = forceRender;
  }, [forceRender]);
  return [failed, setFailed];
}

function Badges(props: TemplateCellProps): React.JSX.Element {
  const { badgeTopLeftSourceUri, badgeTopRightSourceUri, badgeBottomRightSourceUri } = props;
  const topLeft = props.renderTopLeftBadge ? (
    props.renderTopLeftBadge()
  ) : badgeTopLeftSourceUri ? (
    <Image
      source={imageSource(badgeTopLeftSourceUri)}
      resizeMode="contain"
      style={(badgeTopLeftSourceUri === ImageRes.IC_BADGE_NEW ? ThumbCellStyle.badgeTopLeft : ThumbCellStyle.badgeTopLeftSpecial) as ImageStyle}
    />
  ) : null;
  const topRight = props.renderTopRightBadge ? (
    props.renderTopRightBadge()
  ) : badgeTopRightSourceUri ? (
    <Image source={imageSource(badgeTopRightSourceUri)} resizeMode="contain" style={ThumbCellStyle.badgeTopRight as ImageStyle} />
  ) : null;
  const bottomRight = badgeBottomRightSourceUri ? (
    <Image source={imageSource(badgeBottomRightSourceUri)} resizeMode="contain" style={ThumbCellStyle.badgeBottomRight as ImageStyle} />
  ) : (
    (props.renderBottomRightBadge?.() ?? null)
  );
  return (
    <>
      {topLeft}
      {topRight}
      {bottomRight}
      {props.isFav ? (
        <View style={ThumbCellStyle.badgeFavBg} testID="cell-fav">
          <Image source={imageSource(ImageRes.IC_CELL_FAV)} resizeMode="stretch" style={ThumbCellStyle.badgeFav as ImageStyle} />
        </View>
      ) : null}
    </>
  );
}

function CellView({ fast, ...props }: TemplateCellProps & { readonly fast: boolean }): React.JSX.Element {
  const theme = useHVTheme();
  const press = useCellPress(props);
  const [failed, setFailed] = useFailed(props.forceRender);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const fade = useRef(new Animated.Value(1)).current;
  const uri = props.thumbSourceUri ?? '';
  const local = isLocalSource(uri);
  const background = props.templateBackgroundColor ?? '#000';
  const placeholder = props.defaultImage ?? ImageRes.DEFAULT_THUMB_SOURCE;
  const source = useMemo(() => imageSource(uri), [uri]);
  const defaultSource = useMemo(() => imageSource(placeholder), [placeholder]);
  const frameStyle = useMemo(
    () => [local ? ThumbCellStyle.inner : ThumbCellStyle.innerWeb, fast ? null : { backgroundColor: background }, props.boxInnerStyle],
    [local, fast, background, props.boxInnerStyle],
  );
  const server = fast && !local;
  const thumbStyle = useMemo(
    () => [ThumbCellStyle.thumb, server ? null : { backgroundColor: background }, props.boxThumbStyle],
    [server, background, props.boxThumbStyle],
  );

  const onLoadStart = (): void => {
    if (!server) return;
    fade.setValue(1);
    setPlaceholderGone(false);
  };
  const onLoad = (): void => {
    if (!server) return;
    if (IsDeviceTooOldFunc()) {
      setPlaceholderGone(true);
      return;
    }
    Animated.timing(fade, { toValue: 0, duration: 196, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setPlaceholderGone(true);
    });
  };
  // A local picture of the fast cell that fails keeps its placeholder and background.
  const showRetry = failed && (!fast || !local);

  let picture: React.ReactNode;
  if (showRetry) {
    picture = <RetryButton style={[thumbStyle, { backgroundColor: theme.Global.bgModal }]} onPress={() => setFailed(false)} />;
  } else if (server) {
    picture = (
      <>
        <CachedImage
          testID="cell-picture"
          source={source}
          fallbackToRemote={false}
          timeoutMs={THUMB_LOAD_TIMEOUT_MS}
          resizeMode="cover"
          style={thumbStyle}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={() => setFailed(true)}
        />
        {placeholderGone ? null : <Animated.Image source={defaultSource} resizeMode="cover" style={[StyleSheet.absoluteFill, { opacity: fade }]} />}
      </>
    );
  } else if (local) {
    picture = (
      <Image
        testID="cell-picture"
        source={source}
        defaultSource={defaultSource as never}
        resizeMode="cover"
        style={thumbStyle}
        onError={() => setFailed(true)}
      />
    );
  } else {
    picture = (
      <CachedImage
        testID="cell-picture"
        source={source}
        defaultSource={defaultSource as never}
        fallbackToRemote={false}
        timeoutMs={THUMB_LOAD_TIMEOUT_MS}
        resizeMode="cover"
        style={thumbStyle}
        onError={() => setFailed(true)}
      />
    );
  }

  return (
    <Animated.View
      testID={props.testID ?? `cell-${props.templateId ?? ''}`}
      style={[ThumbCellStyle.box, props.boxStyle, { transform: [{ scale: press.scale }] }]}
    >
      <SimpleButton
        preferTouchableComp={ButtonCompType.OPACITY}
        outlineStyle={ThumbCellStyle.wrapper}
        hitSlop={0}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={press.onPress}
        onLongPress={press.onLongPress}
        accessibilityRole="button"
      >
        <View ref={press.frame} collapsable={false} style={frameStyle}>
          {picture}
        </View>
        <Badges {...props} />
      </SimpleButton>
    </Animated.View>
  );
}

/** The template cell. */
export const TemplateCell = memo(function TemplateCell(props: TemplateCellProps) {
  return <CellView {...props} fast={false} />;
}, sameCellInputs);

/** The cell that loads server pictures through the image cache. */
export const TemplateCellFast = memo(function TemplateCellFast(props: TemplateCellProps) {
  return <CellView {...props} fast />;
}, sameCellInputs);
