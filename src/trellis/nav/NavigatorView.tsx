import { AnimatePresence, motion } from 'motion/react';
import {
  Suspense,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { nav, type RouteEntry, type StackEntry } from './navigator';
import { PageKeyContext } from './pageKey';
import { SheetView } from './SheetView';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** How the app builds the pages of named routes and of unknown addresses. */
export interface PageBuilders {
  readonly route: (entry: RouteEntry) => ReactNode;
  readonly unknown: () => ReactNode;
}

function content(entry: StackEntry, pages: PageBuilders): ReactNode {
  switch (entry.kind) {
    case 'route':
      return pages.route(entry);
    case 'unknown':
      return pages.unknown();
    case 'custom':
      return entry.render();
    case 'sheet':
      return <SheetView entry={entry} />;
  }
}

/**
 * The page stack: every entry stays mounted; pages beneath the top page are hidden and inert, a
 * page under bottom sheets stays visible behind their barrier, and a page fading in leaves the one
 * beneath visible until the fade has ended.
 */
export function NavigatorView({ pages }: { pages: PageBuilders }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.entries);
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  let topPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind !== 'sheet') topPage = i;
  });
  const fading = (i: number) => {
    const entry = entries[i];
    return entry?.kind === 'custom' && entry.fadeMs > 0 && !settled.has(entry.key);
  };
  return (
    <div style={{ ...FILL, overflow: 'hidden' }}>
      <AnimatePresence initial={false}>
        {entries.map((entry, i) => {
          const top = i === entries.length - 1;
          const hidden = i < topPage && !(i === topPage - 1 && fading(topPage));
          const fade = entry.kind === 'custom' && entry.fadeMs > 0 ? entry.fadeMs / 1000 : 0;
          return (
            <motion.div
              key={entry.key}
              data-page-key={entry.key}
              inert={!top}
              aria-hidden={hidden || undefined}
              style={{
                ...FILL,
                visibility: hidden ? 'hidden' : 'visible',
                // A page scrolls inside its own entry, so its scroll survives while covered.
                overflowY: entry.kind === 'sheet' ? 'hidden' : 'auto',
              }}
              initial={fade ? { opacity: 0 } : false}
              animate={{ opacity: 1 }}
              exit={fade ? { opacity: 0 } : undefined}
              transition={{ duration: fade, ease: 'linear' }}
              onAnimationComplete={() => {
                if (fade && !settled.has(entry.key)) {
                  setSettled((old) => new Set(old).add(entry.key));
                }
              }}
            >
              <PageKeyContext value={entry.key}>
                <Suspense fallback={null}>{content(entry, pages)}</Suspense>
              </PageKeyContext>
            </motion.div>
          );
        })}
      </AnimatePresence>
    </div>
  );
}
