import type { CSSProperties, ReactNode } from 'react';

/** A page's white column, as high as the screen. */
export function PageMain({
  testId,
  style,
  children,
}: {
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <main
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#FFFFFF',
        ...style,
      }}
    >
      {children}
    </main>
  );
}
