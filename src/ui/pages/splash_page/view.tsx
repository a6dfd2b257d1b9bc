import type { ReactNode } from 'react';

const picture = `${import.meta.env.BASE_URL ?? '/'}assets/image/splash.png`;

export function buildView(): ReactNode {
  return (
    <div
      className="kv-splash"
      data-testid="splash"
      style={{ width: '100vw', height: '100vh', overflow: 'hidden' }}
    >
      {/* Stretched to fill the screen; the aspect ratio is not kept. */}
      <img
        src={picture}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
    </div>
  );
}
