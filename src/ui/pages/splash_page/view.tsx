import './splash_page.css';
import type { ReactNode } from 'react';
import { hideLaunchScreen } from '../../../common/launch_screen';

const picture = `${import.meta.env.BASE_URL ?? '/'}assets/image/splash.png`;

export function buildView(): ReactNode {
  return (
    <div className="kv-splash" data-testid="splash">
      {/* Stretched to fill the screen; the aspect ratio is not kept. The launch screen above it
          shows the same picture and goes once this one is drawn (or could not be). */}
      <img
        src={picture}
        alt=""
        onLoad={hideLaunchScreen}
        onError={hideLaunchScreen}
        className="kv-splash__picture"
      />
    </div>
  );
}
