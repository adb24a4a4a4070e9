import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import type { CSSProperties } from 'react';
import { nav } from '../nav/navigator';
import { cssFontFamily } from '../theme';
import type { SelectedFile } from '../valueTypes';
import { MediaSource, selectMedia } from './selectMedia';

const SHEET_COLOUR = '#F5F5F5';
const TEXT_COLOUR = '#111417';

const rowText = (fontWeight: number, opacity = 1): CSSProperties => ({
  fontFamily: cssFontFamily('Roboto'),
  fontSize: 20,
  fontWeight,
  color: TEXT_COLOUR,
  opacity,
  width: '100%',
  textAlign: 'center',
});

const row: CSSProperties = { backgroundColor: SHEET_COLOUR, minHeight: 56, padding: '8px 16px' };

function SourceSheet({ choose }: { choose: (source: MediaSource) => void }) {
  return (
    <div style={{ backgroundColor: SHEET_COLOUR, paddingTop: 8 }} data-testid="media-source-sheet">
      <div style={{ ...row, display: 'flex', alignItems: 'center' }}>
        <span style={rowText(500, 0.65)}>Выберите источник загрузки</span>
      </div>
      <Divider />
      <ListItemButton
        sx={row}
        onClick={() => {
          choose(MediaSource.photoGallery);
        }}
      >
        <span style={rowText(600)}>Галерея</span>
      </ListItemButton>
      <Divider />
      <ListItemButton
        sx={row}
        onClick={() => {
          choose(MediaSource.camera);
        }}
      >
        <span style={rowText(600)}>Камера</span>
      </ListItemButton>
      <Divider />
      <div style={{ height: 10 }} />
    </div>
  );
}

export interface SourceSheetOptions {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly imageQuality?: number;
}

/** Asks for the source (gallery or camera) in a sheet, then picks one picture from it. */
export async function selectMediaWithSourceBottomSheet(
  options: SourceSheetOptions = {},
): Promise<SelectedFile[] | null> {
  const chosen: { source: MediaSource | null } = { source: null };
  await nav.showBottomSheet((close) => (
    <SourceSheet
      choose={(source) => {
        chosen.source ??= source;
        close();
      }}
    />
  ));
  const source = chosen.source;
  if (source === null) return null;
  return selectMedia({
    imageQuality: options.imageQuality,
    isVideo: source === MediaSource.videoGallery,
    mediaSource: source,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
  });
}
