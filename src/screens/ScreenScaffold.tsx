import type { ReactNode } from 'react';
import { kindLabels, type ScreenConfig } from '../config/records';

/** The common screen frame. (Minimal until the screens work lands: label, title, body.) */
export function ScreenScaffold({ config, body }: { config: ScreenConfig; body: ReactNode }) {
  return (
    <section
      aria-label={kindLabels[config.kind]}
      className="screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', paddingInline: 16 }}>
        {config.title}
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </section>
  );
}
