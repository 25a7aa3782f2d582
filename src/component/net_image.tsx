import { type ReactElement, useState } from 'react';

/** A network picture that draws nothing while it loads, without an address, or when it fails. */
export function NetImage({ src, className }: { src: string; className?: string }): ReactElement | null {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === '' || failed === src) return null;
  return <img className={className} src={src} alt="" onError={() => setFailed(src)} />;
}
