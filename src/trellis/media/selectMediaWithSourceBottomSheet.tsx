/*
 * Asks in a bottom sheet where a picture should come from, then hands the choice and the size
 * limits to selectMedia. The sheet only reports the tapped source; the exported function records
 * it, closes the sheet and starts picking once the sheet's promise has resolved.
 */
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { type CSSProperties, Fragment, useId } from 'react';

import type { SelectedFile } from '../../values/valueTypes';
import { nav } from '../nav/navigator';
import { MuiThemed } from '../theme/MuiThemed';
import { TrellisTheme } from '../theme/theme';
import { MediaSource, selectMedia, type SelectMediaOptions } from './selectMedia';

/**
 * Read once when the module loads, so the styles built from it below are shared by every sheet.
 */
const theme = TrellisTheme.of();

const rowText = (fontWeight: number, opacity = 1): CSSProperties => ({
  ...theme.mediaSourceRow,
  fontWeight,
  opacity,
  width: '100%',
  textAlign: 'center',
});

const row: CSSProperties = {
  backgroundColor: theme.mediaSheet,
  minHeight: 56,
  padding: '8px 16px',
};

/**
 * Rows appear in this order. The video gallery is not offered, so isVideo below comes out false
 * for both entries.
 */
const SOURCES = [
  { label: 'Галерея', source: MediaSource.photoGallery },
  { label: 'Камера', source: MediaSource.camera },
] as const;

function SourceSheet({ choose }: { choose: (source: MediaSource) => void }) {
  const titleId = useId();
  return (
    <MuiThemed>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ backgroundColor: theme.mediaSheet, paddingTop: 8 }}
        data-testid="media-source-sheet"
      >
        <div style={{ ...row, display: 'flex', alignItems: 'center' }}>
          <span id={titleId} style={rowText(500, 0.65)}>
            Выберите источник загрузки
          </span>
        </div>
        <Divider />
        {SOURCES.map(({ label, source }) => (
          <Fragment key={source}>
            <ListItemButton
              sx={row}
              onClick={() => {
                choose(source);
              }}
            >
              <span style={rowText(600)}>{label}</span>
            </ListItemButton>
            <Divider />
          </Fragment>
        ))}
        <div style={{ height: 10 }} />
      </div>
    </MuiThemed>
  );
}

export type SourceSheetOptions = Pick<
  SelectMediaOptions,
  'maxWidth' | 'maxHeight' | 'imageQuality'
>;

/** Asks for the source (gallery or camera) in a sheet, then picks one picture from it. */
export async function selectMediaWithSourceBottomSheet(
  options: SourceSheetOptions = {},
): Promise<SelectedFile[] | null> {
  // An object, because the choice is written from a callback: TypeScript would narrow a plain
  // variable to null at the check after the await.
  const chosen: { source: MediaSource | null } = { source: null };
  await nav.showBottomSheet((close) => (
    <SourceSheet
      choose={(source) => {
        // Keeps the first choice if a second tap lands before the sheet is gone, and stores it
        // before closing so it is set when the await resumes.
        chosen.source ??= source;
        close();
      }}
    />
  ));
  const source = chosen.source;
  // Still null when the sheet was dismissed without a tap; the picker is then never opened.
  if (source === null) return null;
  return selectMedia({
    ...options,
    isVideo: source === MediaSource.videoGallery,
    mediaSource: source,
  });
}
