import type { CSSProperties, ReactNode } from 'react';

/**
 * Pinned bars at the top of a scrolling page (the tab or filter bar of the
 * catalogue search, tour and merchant order lists). The bar keeps one height
 * (its maximum equals its minimum) and always shows the child it is given, so
 * a rebuilt page always shows its current bar.
 */
function PinnedBar({
  height,
  children,
  style,
}: {
  height: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      data-pinned-header="true"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 10,
        height,
        minHeight: height,
        maxHeight: height,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

interface HeaderProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** A pinned bar 50 high. */
export function CustomContestTabHeader({ children, style }: HeaderProps) {
  return (
    <PinnedBar height={CustomContestTabHeader.minExtent} style={style}>
      {children}
    </PinnedBar>
  );
}
CustomContestTabHeader.minExtent = 50;
CustomContestTabHeader.maxExtent = 50;
CustomContestTabHeader.shouldRebuild = (): boolean => true;

/** A pinned bar 52 high (the merchant order list's filter bar). */
export function ContestTabHeader({ children, style }: HeaderProps) {
  return (
    <PinnedBar height={ContestTabHeader.minExtent} style={style}>
      {children}
    </PinnedBar>
  );
}
ContestTabHeader.minExtent = 52;
ContestTabHeader.maxExtent = 52;
ContestTabHeader.shouldRebuild = (): boolean => true;
