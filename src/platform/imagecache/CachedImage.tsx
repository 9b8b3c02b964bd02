/**
 * `CachedImage`: the image view with a disk cache. A remote picture is
 * shown from its cached copy (downloaded at the first showing); until that
 * is ready the placeholder (`defaultSource`) stands; when the server has
 * no such picture the placeholder stays, and when the copy cannot be made
 * for another reason the remote address is shown directly. A view told
 * not to fall back reports either failure through `onError` instead (a
 * server that never answers fails once `timeoutMs` has passed), so its
 * owner can offer a retry. Any other source is handed to the image view as
 * it is.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import type { ImageErrorEventData, ImageProps, ImageSourcePropType, NativeSyntheticEvent } from 'react-native';
import { ImageNotFoundError, cachedImageUri, knownCachedImageUri } from './ImageDiskCache';

/** Props of {@link CachedImage}: the image view's, and how a failed copy is met. */
export interface CachedImageProps extends ImageProps {
  /** Show the remote address itself when the copy cannot be made (default true); when false, `onError` is called. */
  readonly fallbackToRemote?: boolean;
  /** How long the download of the copy may take, in milliseconds. */
  readonly timeoutMs?: number;
}

function remoteUri(source: ImageSourcePropType | undefined): string | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : undefined;
}

/** The view. */
export function CachedImage({ fallbackToRemote = true, timeoutMs, ...props }: CachedImageProps): React.JSX.Element {
  const remote = remoteUri(props.source);
  const [shown, setShown] = useState<{ for: string; uri: string | undefined } | null>(() => {
    const uri = remote ? knownCachedImageUri(remote) : undefined;
    return remote && uri ? { for: remote, uri } : null;
  });
  // The latest handler, so a redraw with a new function does not restart the download.
  const onError = useRef(props.onError);
  onError.current = props.onError;
  useEffect(() => {
    if (!remote) return;
    let live = true;
    cachedImageUri(remote, timeoutMs).then(
      // The same answer again draws nothing new.
      (uri) => live && setShown((now) => (now?.for === remote && now.uri === uri ? now : { for: remote, uri })),
      (error: unknown) => {
        if (!live) return;
        if (fallbackToRemote) {
          setShown({ for: remote, uri: error instanceof ImageNotFoundError ? undefined : remote });
          return;
        }
        setShown({ for: remote, uri: undefined });
        const message = error instanceof Error ? error.message : String(error);
        onError.current?.({ nativeEvent: { error: message } } as NativeSyntheticEvent<ImageErrorEventData>);
      },
    );
    return () => {
      live = false;
    };
  }, [remote, fallbackToRemote, timeoutMs]);
  if (!remote) return <Image {...props} />;
  const uri = shown?.for === remote ? shown.uri : undefined;
  return <Image {...props} source={uri ? { uri } : (props.defaultSource ?? { uri: undefined })} />;
}
