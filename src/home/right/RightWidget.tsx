/*
 * Configures the shared DetailPage for rights. The kind, the event names and the model are fixed
 * here, and the content callback hands the loaded right to RightContent. It ignores the build
 * value, since that content has no nested read to repeat.
 */
import { RIGHTS_KIND } from '../../catalogue/kinds/rightsKind';
import { DetailPage } from '../../catalogue/pages/DetailPage';
import type { HeartScheme } from '../../catalogue/reads/favourites';
import { createModel } from '../../trellis/model';
import type { DetailPropsOf } from '../../trellis/nav/detailRoute';
import { RightContent } from './RightContent';
import { RightModel } from './RightModel';

/**
 * The names for adding and removing are not symmetrical, so neither can be derived from the other.
 */
const HEARTS: HeartScheme = {
  add: { tap: 'RIGHT_PAGE_hearth_ICN_ON_TAP', step: 'IconButton' },
  remove: { tap: 'RIGHT_PAGE_faworites_ON_TAP', step: 'faworites' },
  tickLast: true,
};

/** One legal question with its answers page, the heart and the author strip. */
export function RightWidget(params: DetailPropsOf<typeof RIGHTS_KIND.detail>) {
  const model = createModel(RightModel, () => new RightModel(), { page: true });
  return (
    <DetailPage
      pagePrefix="RIGHT_PAGE"
      title="Право"
      back={{ event: 'RIGHT_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      kind={RIGHTS_KIND}
      params={params}
      filledHeart="rounded"
      heartScheme={HEARTS}
      model={model}
      content={(right, form, _build, rebuild) => (
        <RightContent right={right} form={form} rebuild={rebuild} />
      )}
    />
  );
}
