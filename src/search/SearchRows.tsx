/*
 * Turns search hits into list rows, one component per kind of record. Each passes its record's
 * fields to a shared catalogue row and builds a tap handler that opens the detail route of that
 * kind. Titles go through orError throughout, while the second line differs: cut, passed on whole
 * or left out.
 */
import type { DocRef } from '../backend/port';
import type {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../backend/schema';
import { ENTRY_KINDS } from '../catalogue/kinds/entryKinds';
import { tapToReference } from '../catalogue/links/openDetail';
import { BarEntry } from '../catalogue/rows/EntryCards';
import { FormatRow } from '../catalogue/rows/FormatRow';
import type { AnyDetailRoute } from '../routes/detailRoutes';
import type { AnimationInfo } from '../trellis/animations';
import { orError } from '../trellis/page/text';
import { maybeHandleOverflow } from '../values/utils';

/** Second lines of manual, example and right hits are cut after this many characters. */
const TEXT_CUT = 33;

/**
 * orError comes first, so any text it puts in place of the stored one is held to the same limit.
 */
const cut = (text: string) => maybeHandleOverflow(orError(text), TEXT_CUT);

/** A tap on a hit: its own event, the navigation's, then its detail page by reference. */
const openHit =
  (event: string, route: AnyDetailRoute, hit: { readonly reference: DocRef }) => () => {
    // Runs on the tap, not at render: openHit only returns the handler, which keeps the hit's
    // reference until then.
    tapToReference([event, 'Row_navigate_to'], route, hit.reference);
  };

/**
 * Text and image go to the row as stored, without the cut or orError; the animation is the
 * caller's.
 */
export function FormatHit({ hit, animation }: { hit: FormatsRecord; animation: AnimationInfo }) {
  return (
    <FormatRow
      title={orError(hit.title)}
      text={hit.text}
      image={hit.image}
      animation={animation}
      onTap={openHit('SEARCH_PAGE_Row_nbxagw7m_ON_TAP', ENTRY_KINDS.formats.detail, hit)}
    />
  );
}

/**
 * A service row has no second line, just its title shown in full.
 */
export function ServiceHit({ hit }: { hit: ServicesRecord }) {
  return (
    <BarEntry
      testId="service-hit"
      height={58}
      title={orError(hit.title)}
      titleLines="full"
      align="center"
      onTap={openHit('SEARCH_PAGE_Row_6apjwh7w_ON_TAP', ENTRY_KINDS.services.detail, hit)}
    />
  );
}

export function ManualHit({ hit }: { hit: ManualsRecord }) {
  return (
    <BarEntry
      testId="manual-hit"
      height={49}
      title={orError(hit.title)}
      titleLines="wrap"
      text={cut(hit.text)}
      textSize={null}
      align="center"
      onTap={openHit('SEARCH_PAGE_Row_0pp1dlqg_ON_TAP', ENTRY_KINDS.manuals.detail, hit)}
    />
  );
}

/** Examples and rights alike: a title of two lines over the cut text, 71 high. */
function TallHit({
  testId,
  hit,
  onTap,
}: {
  testId: string;
  /**
   * Both record types carry the title and text used here.
   */
  hit: ExamplesRecord | RightRecord;
  /**
   * Built by the caller, because the event and the detail route are what differ between the two
   * kinds.
   */
  onTap: () => void;
}) {
  return (
    <BarEntry
      testId={testId}
      height={71}
      title={orError(hit.title)}
      titleLines={2}
      text={cut(hit.text)}
      align="top"
      onTap={onTap}
    />
  );
}

export function ExampleHit({ hit }: { hit: ExamplesRecord }) {
  return (
    <TallHit
      testId="example-hit"
      hit={hit}
      onTap={openHit('SEARCH_PAGE_Row_8xpn8be1_ON_TAP', ENTRY_KINDS.examples.detail, hit)}
    />
  );
}

export function RightHit({ hit }: { hit: RightRecord }) {
  return (
    <TallHit
      testId="right-hit"
      hit={hit}
      onTap={openHit('SEARCH_PAGE_Row_x6fl1r9b_ON_TAP', ENTRY_KINDS.rights.detail, hit)}
    />
  );
}
