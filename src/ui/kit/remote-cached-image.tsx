/**
 * A static picture of the app fetched from the content host and kept on disk (`RemoteFileCaches`): a small
 * ring while it comes, the picture once kept, and the fallback (by default a faint placeholder box) when
 * no candidate gives one or it cannot be drawn. With an address provider it follows the host's changes.
 * Changing only the fallback never reloads it.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../hooks/use-listenable.ts';
import { RemoteCachedImageState, type RemoteImageInput, type RemoteImageSource } from './remote-cached-image-state.ts';
import { useLatest } from '../hooks/use-latest.ts';

export interface RemoteCachedImageProps extends RemoteImageInput {
  readonly source: RemoteImageSource;
  /** Reads a kept file's bytes, to show it. */
  readonly readFile: (path: string) => Promise<Uint8Array | null>;
  /** Tells of the host's changes, for an image with an address provider. */
  readonly hostChanges?: (listener: () => void) => () => void;
  readonly fit?: CSSProperties['objectFit'];
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
  readonly className?: string;
  readonly fallback?: ReactNode;
}

const MIME: Readonly<Record<string, string>> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

function mimeOf(fileName: string): string {
  return MIME[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** An object address for the kept file, revoked when it changes or the image goes. */
function useFileAddress(file: string | undefined, fileName: string, readFile: (path: string) => Promise<Uint8Array | null>): { readonly address: string | undefined; readonly failed: boolean } {
  const [shown, setShown] = useState<{ readonly file: string; readonly address: string | undefined } | undefined>(undefined);
  useEffect(() => {
    if (file === undefined) return;
    let live = true;
    let address: string | undefined;
    readFile(file).then(
      (bytes) => {
        if (!live) return;
        address = bytes === null ? undefined : URL.createObjectURL(new Blob([bytes.slice()], { type: mimeOf(fileName) }));
        setShown({ file, address });
      },
      () => live && setShown({ file, address: undefined }),
    );
    return () => {
      live = false;
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [file, fileName, readFile]);
  if (file === undefined || shown?.file !== file) return { address: undefined, failed: false };
  return { address: shown.address, failed: shown.address === undefined };
}

export function RemoteCachedImage(props: RemoteCachedImageProps) {
  const { source, readFile, hostChanges, fit = 'contain', width, height, alt = '', className, fallback } = props;
  const [state] = useState(() => new RemoteCachedImageState(source));
  useListenable(state);
  const input = useRef<RemoteImageInput>(props);
  const latest = useLatest(props);
  useEffect(() => {
    void state.reload(input.current, false);
    return () => state.close();
  }, [state]);
  useEffect(() => {
    const next: RemoteImageInput = { fileName: props.fileName, namespace: props.namespace, addresses: props.addresses, ...(props.addressProvider === undefined ? {} : { addressProvider: props.addressProvider }) };
    if (RemoteCachedImageState.needsReload(input.current, next)) void state.reload(next, true);
    input.current = next;
  });
  const hasProvider = props.addressProvider !== undefined;
  useEffect(() => {
    if (!hasProvider || hostChanges === undefined) return;
    return hostChanges(() => void state.reload({ ...input.current, ...(latest.current.addressProvider === undefined ? {} : { addressProvider: latest.current.addressProvider }) }, true));
  }, [hasProvider, hostChanges, latest, state]);
  const shown = useFileAddress(state.file, props.fileName, readFile);
  const box: CSSProperties = { width, height };
  const placeholder = fallback ?? <span className="q-remote-image-placeholder" style={{ ...box, display: 'block', background: 'rgba(0, 0, 0, 0.067)' }} />;
  if (state.file !== undefined) {
    if (shown.failed) return placeholder;
    if (shown.address === undefined) return <span className="q-remote-image-box" style={box} />;
    return <img className={className} src={shown.address} alt={alt} width={width} height={height} style={{ objectFit: fit }} data-remote-image={props.fileName} />;
  }
  if (state.loading) {
    return (
      <span className="q-remote-image-box" style={{ ...box, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <span className="q-remote-image-ring" aria-hidden="true" style={{ width: 18, height: 18 }} />
      </span>
    );
  }
  if (!state.failed) return <span style={{ display: 'none' }} />;
  return placeholder;
}
