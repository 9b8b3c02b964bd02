/**
 * `CachedImage`: the image view with a disk cache. A remote picture is
 * shown from its cached copy (downloaded at the first showing); until that
 * is ready the placeholder (`defaultSource`) stands; when the server has
 * no such picture the placeholder stays, and when the copy cannot be made
 * for another reason the remote address is shown directly. Any other
 * source is handed to the image view as it is.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';
import { ImageNotFoundError, cachedImageUri } from './ImageDiskCache';

/** Props of {@link CachedImage}: the image view's. */
export type CachedImageProps = ImageProps;

function remoteUri(source: ImageSourcePropType | undefined): string | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : undefined;
}

/** The view. */
export function CachedImage(props: CachedImageProps): React.JSX.Element {
  const remote = remoteUri(props.source);
  const [shown, setShown] = useState<{ for: string; uri: string | undefined } | null>(null);
  useEffect(() => {
    if (!remote) return;
    let live = true;
    cachedImageUri(remote).then(
      (uri) => live && setShown({ for: remote, uri }),
      (error: unknown) => live && setShown({ for: remote, uri: error instanceof ImageNotFoundError ? undefined : remote }),
    );
    return () => {
      live = false;
    };
  }, [remote]);
  if (!remote) return <Image {...props} />;
  const uri = shown?.for === remote ? shown.uri : undefined;
  return <Image {...props} source={uri ? { uri } : (props.defaultSource ?? { uri: undefined })} />;
}
