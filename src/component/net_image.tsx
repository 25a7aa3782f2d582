import { type ReactElement, useState } from 'react';

/** A network picture that draws nothing while it loads, without an address, or when it fails. */
export function NetImage({
  src,
  className,
  lazy = false,
}: {
  src: string;
  className?: string;
  /** Fetched once laid out near the screen, not while the screen is first drawn. */
  lazy?: boolean;
}): ReactElement | null {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === '' || failed === src) return null;
  return (
    <img
      className={className}
      src={src}
      alt=""
      loading={lazy ? 'lazy' : undefined}
      onError={() => setFailed(src)}
    />
  );
}
