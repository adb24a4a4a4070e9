/*
 * Shows a route's name as a heading and its parameters as a list, each value turned into text by
 * `describe`. The test ids carry the route name and the parameter keys.
 */
import { DocRef } from '../backend/port';
import { usePageFrame } from './pageFrame';

function describe(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (value instanceof DocRef) return value.path;
  // An object holding its own `DocRef`: path `a/b` with title `X` gives `a/b: X`; a missing or
  // non-string title leaves nothing after the colon.
  if (typeof value === 'object' && 'reference' in value && value.reference instanceof DocRef) {
    const title = 'title' in value && typeof value.title === 'string' ? value.title : '';
    return `${value.reference.path}: ${title}`;
  }
  // Strings skip `JSON.stringify`, which would put them in quotes.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A page not built yet: its route name and what it was given. */
export function RoutePlaceholder({
  name,
  params = {},
}: {
  name: string;
  params?: Readonly<Record<string, unknown>>;
}) {
  usePageFrame({ screenName: name });
  return (
    <main
      data-testid={`page-${name}`}
      style={{ padding: 16, background: '#fff', minHeight: '100%' }}
    >
      <h1>{name}</h1>
      <dl>
        {Object.entries(params).map(([key, value]) => (
          <div key={key} data-testid={`param-${key}`}>
            <dt>{key}</dt>
            <dd>{describe(value)}</dd>
          </div>
        ))}
      </dl>
    </main>
  );
}
