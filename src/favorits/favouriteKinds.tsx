/*
 * Builds, once at module load, the ordered list of favourite kinds that the tab filters and draws.
 * Each kind joins two sources: the catalogue's ENTRY_KINDS supplies the reader's list and the
 * record type, and VIEWS supplies the placeholder and the row. An entry goes through
 * FavouriteEntry, which shows the placeholder until the record is read and then hands it to the
 * row. The record type is checked while a kind is being built and does not appear in the resulting
 * FavouriteKind, so kinds with different records fit in one array.
 */
import type { ReactNode } from 'react';

import type { DocRef } from '../backend/port';
import type { UsersRecord } from '../backend/schema';
import {
  ENTRY_KINDS,
  type EntryKind,
  type KindRecords,
  KINDS,
} from '../catalogue/kinds/entryKinds';
import { tapToRecord } from '../catalogue/links/openDetail';
import { BarEntry, ServiceStrip } from '../catalogue/rows/EntryCards';
import { FormatRecordRow } from '../catalogue/rows/FormatRow';
import type { AnimationInfo } from '../trellis/animations';
import { orError } from '../trellis/page/text';
import { FavouriteEntry } from './FavouriteEntry';
import { SkeletExempleFAVWidget } from './SkeletExempleFAVWidget';
import { SkeletFormatFAVWidget } from './SkeletFormatFAVWidget';
import { SkeletManualFAVWidget } from './SkeletManualFAVWidget';
import { SkeletRightsCentrFAVWidget } from './SkeletRightsCentrFAVWidget';
import { SkeletServiFAVWidget } from './SkeletServiFAVWidget';

/** One kind of favourite: its list in the reader's document and its entries. */
export interface FavouriteKind {
  readonly kind: EntryKind;
  /**
   * Picks this kind's references out of the reader's document; an empty result keeps the whole
   * section off the tab.
   */
  readonly listed: (reader: UsersRecord) => readonly DocRef[];
  /** One entry of the list, read anew whenever one of `tokens` changes. */
  readonly entry: (
    reference: DocRef,
    tokens: readonly unknown[],
    animation: AnimationInfo,
  ) => ReactNode;
}

/** What the favourites tab draws of one kind: the placeholder of an entry, and its row. */
interface KindView<R> {
  /**
   * One element made at module load and reused by all entries of the kind, which React allows
   * because elements are immutable descriptions.
   */
  readonly placeholder: ReactNode;
  /**
   * Called only with a record that has been read, so a row needs no loading case of its own.
   */
  readonly row: (record: R, animation: AnimationInfo) => ReactNode;
}

/**
 * K ties the view to the record type of the same kind, so a row written for manuals cannot be
 * paired with the services kind.
 */
function favouriteKind<K extends EntryKind>(
  kind: K,
  view: KindView<KindRecords[K]>,
): FavouriteKind {
  const { listed, recordType } = ENTRY_KINDS[kind];
  return {
    kind,
    listed,
    entry: (reference, tokens, animation) => (
      <FavouriteEntry
        reference={reference}
        tokens={tokens}
        // The entries drawn together are read together.
        read={(ref) => recordType.getDocumentInBatch(ref)}
        placeholder={view.placeholder}
      >
        {(record) => view.row(record, animation)}
      </FavouriteEntry>
    ),
  };
}

/** How each kind's entries are drawn. */
const VIEWS: { readonly [K in EntryKind]: KindView<KindRecords[K]> } = {
  formats: {
    placeholder: <SkeletFormatFAVWidget />,
    // The only row that uses the animation, for its picture; the other kinds leave the second
    // argument out.
    row: (format, animation) => (
      <FormatRecordRow
        format={format}
        animation={animation}
        events={['FAVORITES_PAGE_Row_couavvox_ON_TAP', 'Row_navigate_to']}
      />
    ),
  },
  services: {
    placeholder: <SkeletServiFAVWidget />,
    row: (service) => (
      <ServiceStrip
        title={orError(service.title)}
        onTap={() => {
          // Passes on the record already read for the row, along with the events to log and the
          // detail page of its kind.
          tapToRecord(
            ['FAVORITES_PAGE_Container_gv91tm8s_ON_TAP', 'Container_navigate_to'],
            ENTRY_KINDS.services.detail,
            service,
          );
        }}
      />
    ),
  },
  manuals: {
    placeholder: <SkeletManualFAVWidget />,
    // The height of 49 equals that of the manual placeholder, so the list does not jump when the
    // record arrives; keep the two in step.
    row: (manual) => (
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
            ENTRY_KINDS.manuals.detail,
            manual,
          );
        }}
      />
    ),
  },
  examples: {
    placeholder: <SkeletExempleFAVWidget />,
    // At 71 high this row leaves room for a two-line title, where the manual row of 49 has one
    // line; its placeholder is 71 as well.
    row: (example) => (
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
            ENTRY_KINDS.examples.detail,
            example,
          );
        }}
      />
    ),
  },
  rights: {
    placeholder: <SkeletRightsCentrFAVWidget />,
    // Same measures as the example row, but with its own events, detail page and placeholder, so
    // either can change alone.
    row: (right) => (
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
            ENTRY_KINDS.rights.detail,
            right,
          );
        }}
      />
    ),
  },
};

/** The kinds in the order of their sections. */
export const FAVOURITE_KINDS: readonly FavouriteKind[] = KINDS.map((kind) => viewed(kind, VIEWS));

/**
 * Indexing with a generic K keeps the kind and its view matched for the type checker; indexing
 * VIEWS directly with the union of kinds would give a union of views that favouriteKind could not
 * accept. As a function declaration it is hoisted, so the constant above can already call it.
 */
function viewed<K extends EntryKind>(
  kind: K,
  views: { readonly [P in K]: KindView<KindRecords[P]> },
): FavouriteKind {
  return favouriteKind(kind, views[kind]);
}
