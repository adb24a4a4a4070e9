import { logFirebaseEvent } from '../../backend/analytics';
import { FFButtonWidget } from '../../trellis/controls/FFButtonWidget';
import { styled } from '../../trellis/page/text';
import { selectionClick } from '../../trellis/platform/haptics';
import { TextStyleHelper, TrellisTheme } from '../../trellis/theme/theme';
import { ENTRY_KINDS, type EntryKind, KINDS } from '../kinds/entryKinds';

/** The filters of a filter row: every kind, or one kind of catalogue entry. */
export const CONTENT_TYPES: readonly { readonly key: ContentType; readonly label: string }[] = [
  { key: 'all', label: 'Все' },
  ...KINDS.map((kind) => ({ key: kind, label: ENTRY_KINDS[kind].label })),
];

export type ContentType = 'all' | EntryKind;

/** The orange heading over a kind's section. */
export function KindHeading({ kind }: { kind: EntryKind }) {
  const theme = TrellisTheme.of();
  return (
    <h2
      data-testid="section-heading"
      style={{
        ...styled(theme.headlineSmall, { color: theme.primary }),
        marginTop: 20,
        textAlign: 'start',
      }}
    >
      {ENTRY_KINDS[kind].heading}
    </h2>
  );
}

/** Whether a section of `kind` shows under the filter `selected`. */
export function shows(selected: ContentType, kind: EntryKind): boolean {
  return selected === 'all' || selected === kind;
}

/**
 * The filter row: six text buttons scrolling sideways, the selected one bold in orange. Choosing
 * another logs the page's event and the state step, hands the key on, then ticks the haptic.
 */
export function ContentTypeRow({
  selected,
  event,
  onSelect,
}: {
  selected: ContentType;
  /** The page's own first event ("SEARCH_PAGE__BTN_ON_TAP"). */
  event: string;
  onSelect: (key: ContentType) => void;
}) {
  const theme = TrellisTheme.of();
  return (
    <div
      data-testid="content-type-row"
      // The browser leaves a button that Tab reaches half out of the row; the row brings it in.
      onFocus={(event) => {
        event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      }}
      // From edge to edge of the screen, with the page's margin before the first button and
      // after the last, so the row scrolls the whole width and every button can come in full.
      style={{
        display: 'flex',
        overflowX: 'auto',
        flex: 'none',
        gap: 4,
        padding: '0 12px',
        scrollbarWidth: 'none',
      }}
    >
      {CONTENT_TYPES.map(({ key, label }) => {
        const isSelected = key === selected;
        const textStyle = isSelected
          ? TextStyleHelper.override(theme.titleLarge, {
              color: theme.primary,
            })
          : TextStyleHelper.override(theme.titleMedium);
        return (
          <div
            key={key}
            data-testid={`filter-${key}`}
            data-selected={isSelected}
            style={{ flex: 'none' }}
          >
            <FFButtonWidget
              text={label}
              showLoadingIndicator
              onPressed={async () => {
                if (isSelected) {
                  console.debug('Button pressed ...');
                  return;
                }
                logFirebaseEvent(event);
                logFirebaseEvent('Button_update_page_state');
                onSelect(key);
                logFirebaseEvent('Button_haptic_feedback');
                await selectionClick();
              }}
              options={{
                height: 40,
                padding: '0 8px',
                color: 'transparent',
                textStyle,
                elevation: 0,
                borderRadius: 8,
                // The row scrolls, so a ring outside a button would be cut off.
                ringInside: true,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
