/*
 * Sets up the shared detail page for rights: it supplies the titles, event names, record class and
 * heart settings, and draws the right it gets back with RightContent. The document and the
 * reference both default to null and are passed on as they came.
 */
import type { DocRef } from '../../backend/port';
import { RightRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DetailPage } from '../../catalogue/DetailPage';
import type { HeartScheme } from '../../catalogue/favourites';
import { RightContent } from './RightContent';
import { RightModel } from './RightModel';

const HEARTS: HeartScheme = {
  add: { tap: 'RIGHT_PAGE_hearth_ICN_ON_TAP', step: 'IconButton' },
  remove: { tap: 'RIGHT_PAGE_faworites_ON_TAP', step: 'faworites' },
  tickLast: true,
};

/** One legal question with its answers page, the heart and the author strip. */
export function RightWidget({
  rightRef = null,
  rightDoc = null,
}: {
  rightRef?: DocRef | null;
  rightDoc?: RightRecord | null;
}) {
  const model = createModel(RightModel, () => new RightModel(), { page: true });
  // The content callback skips the build number, which RightContent does not take, and passes
  // `rebuild` through for its web view taps.
  return (
    <DetailPage
      screenName="Right"
      pagePrefix="RIGHT_PAGE"
      title="Право"
      back={{ event: 'RIGHT_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      kind="rights"
      doc={rightDoc}
      docRef={rightRef}
      records={RightRecord}
      filledHeart="rounded"
      heartScheme={HEARTS}
      model={model}
      content={(right, form, _build, rebuild) => (
        <RightContent right={right} form={form} rebuild={rebuild} />
      )}
    />
  );
}
