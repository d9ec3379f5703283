import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { appConfig } from '@/core/config/AppConfig';
import { IllustrationLoader } from './IllustrationLoader';
import type { VxIllustrationKey } from './VxIllustrationKey';

let shared: IllustrationLoader | undefined;

/** The process-wide loader, whose set of failed stems lives as long as the app. */
export function sharedIllustrationLoader(): IllustrationLoader {
  shared ??= new IllustrationLoader({ baseUrl: appConfig.apiBaseUrl, apiKey: appConfig.apiKey });
  return shared;
}

export interface VxIllustrationProps {
  illustrationKey: VxIllustrationKey;
  /** CSS length; absent: as wide as the picture at `height`. */
  width?: string | number | undefined;
  /** CSS length. */
  height: string | number;
  /** Where the contained picture sits in its box, as a CSS `object-position`; default centre. */
  alignment?: string | undefined;
  /** Defaults to the process-wide loader. */
  loader?: IllustrationLoader | undefined;
}

/** A packaged illustration that the backend's picture of the same stem replaces once loaded. */
export function VxIllustration({
  illustrationKey,
  width,
  height,
  alignment = 'center',
  loader: given,
}: VxIllustrationProps) {
  const loader = given ?? sharedIllustrationLoader();
  const stem = illustrationKey.stem;
  const [remote, setRemote] = useState<{ stem: string; url: string } | null>(() => {
    const url = loader.loadedUrl(illustrationKey);
    return url === undefined ? null : { stem, url };
  });
  const [shown, setShown] = useState(false);
  const wanted = loader.shouldRequest(illustrationKey);
  const key = useRef(illustrationKey);
  key.current = illustrationKey;

  // Keyed by the stem: a new key object for the same picture asks nothing again.
  useEffect(() => {
    if (!loader.shouldRequest(key.current)) return;
    let live = true;
    void loader.objectUrl(key.current).then((url) => {
      if (!live || url === null) return;
      setRemote((current) => (current?.url === url ? current : { stem, url }));
    });
    return () => {
      live = false;
    };
  }, [loader, stem]);

  const fit: CSSProperties = {
    display: 'block',
    width: width === undefined ? 'auto' : '100%',
    height: '100%',
    objectFit: 'contain',
    objectPosition: alignment,
  };
  const current = wanted && remote?.stem === stem ? remote : null;
  const fade = 'opacity 250ms linear';

  return (
    <div
      aria-hidden="true"
      data-vx="illustration"
      style={{ position: 'relative', width: width ?? 'auto', height, flexShrink: 0 }}
    >
      <img
        src={illustrationKey.asset}
        alt=""
        draggable={false}
        style={{ ...fit, opacity: current && shown ? 0 : 1, transition: fade }}
      />
      {current && (
        <img
          src={current.url}
          alt=""
          draggable={false}
          data-vx="illustration-override"
          onLoad={() => {
            setShown(true);
          }}
          onError={() => {
            loader.markMissing(illustrationKey);
            setRemote(null);
          }}
          style={{
            ...fit,
            position: 'absolute',
            inset: 0,
            width: '100%',
            opacity: shown ? 1 : 0,
            transition: fade,
          }}
        />
      )}
    </div>
  );
}
