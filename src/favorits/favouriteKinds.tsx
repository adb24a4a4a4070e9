import type { ReactNode } from 'react';
import type { DocRef } from '../backend/port';
import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
  type UsersRecord,
} from '../backend/schema';
import type { EntryKind } from '../catalogue/ContentTypeRow';
import { BarEntry, ServiceStrip } from '../catalogue/EntryCards';
import { FormatRecordRow } from '../catalogue/FormatRow';
import { tapToRecord } from '../catalogue/openDetail';
import { orError } from '../trellis/page/text';
import type { AnimationInfo } from '../trellis/animations';
import { DETAIL_ROUTES } from '../trellis/nav/detailRoutes';
import { FavouriteEntry } from './FavouriteEntry';
import { SkeletExempleFAVWidget } from './SkeletExempleFAVWidget';
import { SkeletFormatFAVWidget } from './SkeletFormatFAVWidget';
import { SkeletManualFAVWidget } from './SkeletManualFAVWidget';
import { SkeletRightsCentrFAVWidget } from './SkeletRightsCentrFAVWidget';
import { SkeletServiFAVWidget } from './SkeletServiFAVWidget';

/** One kind of favourite: its list in the reader's document and its entries. */
export interface FavouriteKind {
  readonly kind: EntryKind;
  readonly listed: (reader: UsersRecord) => readonly DocRef[];
  /** One entry of the list, read anew whenever one of `tokens` changes. */
  readonly entry: (
    reference: DocRef,
    tokens: readonly unknown[],
    animation: AnimationInfo,
  ) => ReactNode;
}

function entryOf<R>(
  read: (ref: DocRef) => Promise<R>,
  placeholder: ReactNode,
  row: (record: R, animation: AnimationInfo) => ReactNode,
): FavouriteKind['entry'] {
  return (reference, tokens, animation) => (
    <FavouriteEntry reference={reference} tokens={tokens} read={read} placeholder={placeholder}>
      {(record) => row(record, animation)}
    </FavouriteEntry>
  );
}

/** The kinds in the order of their sections. */
export const FAVOURITE_KINDS: readonly FavouriteKind[] = [
  {
    kind: 'formats',
    listed: (reader) => reader.formatsListRef,
    entry: entryOf(
      (ref) => FormatsRecord.getDocumentOnce(ref),
      <SkeletFormatFAVWidget />,
      (format, animation) => (
        <FormatRecordRow
          format={format}
          animation={animation}
          events={['FAVORITES_PAGE_Row_couavvox_ON_TAP', 'Row_navigate_to']}
        />
      ),
    ),
  },
  {
    kind: 'services',
    listed: (reader) => reader.servicesListRef,
    entry: entryOf(
      (ref) => ServicesRecord.getDocumentOnce(ref),
      <SkeletServiFAVWidget />,
      (service) => (
        <ServiceStrip
          title={orError(service.title)}
          onTap={() => {
            tapToRecord(
              ['FAVORITES_PAGE_Container_gv91tm8s_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Service,
              service,
            );
          }}
        />
      ),
    ),
  },
  {
    kind: 'manuals',
    listed: (reader) => reader.manualsListRef,
    entry: entryOf(
      (ref) => ManualsRecord.getDocumentOnce(ref),
      <SkeletManualFAVWidget />,
      (manual) => (
        <BarEntry
          testId="manual-favourite"
          height={49}
          title={orError(manual.title)}
          titleLines={1}
          text={orError(manual.text)}
          align="top"
          onTap={() => {
            tapToRecord(
              ['FAVORITES_PAGE_Container_dv1vdwv3_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Manual,
              manual,
            );
          }}
        />
      ),
    ),
  },
  {
    kind: 'examples',
    listed: (reader) => reader.examplesListRef,
    entry: entryOf(
      (ref) => ExamplesRecord.getDocumentOnce(ref),
      <SkeletExempleFAVWidget />,
      (example) => (
        <BarEntry
          testId="example-favourite"
          height={71}
          title={orError(example.title)}
          titleLines={2}
          text={orError(example.text)}
          align="top"
          onTap={() => {
            tapToRecord(
              ['FAVORITES_PAGE_Container_uyxv8u3f_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Example,
              example,
            );
          }}
        />
      ),
    ),
  },
  {
    kind: 'rights',
    listed: (reader) => reader.rightsListRef,
    entry: entryOf(
      (ref) => RightRecord.getDocumentOnce(ref),
      <SkeletRightsCentrFAVWidget />,
      (right) => (
        <BarEntry
          testId="right-favourite"
          height={71}
          title={orError(right.title)}
          titleLines={2}
          text={orError(right.text)}
          align="top"
          onTap={() => {
            tapToRecord(
              ['FAVORITES_PAGE_Container_xklc3929_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Right,
              right,
            );
          }}
        />
      ),
    ),
  },
];
