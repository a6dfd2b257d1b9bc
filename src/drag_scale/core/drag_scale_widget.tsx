import type { ReactNode } from 'react';
import { TouchableContainer } from './touchable_container';

interface DragScaleContainerProps {
  children?: ReactNode;
  /** When false the picture is shown without zoom gestures. */
  zoomable?: boolean;
}

/**
 * Shows a picture that the user enlarges by double tapping, zooms with two
 * fingers and moves around once enlarged; nothing of the enlarged picture shows
 * outside the container.
 */
export function DragScaleContainer({ children, zoomable = true }: DragScaleContainerProps) {
  return (
    <div style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <TouchableContainer zoomable={zoomable} margin={0}>
        {children}
      </TouchableContainer>
    </div>
  );
}
