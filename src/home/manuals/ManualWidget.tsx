/*
 * Configures the shared DetailPage for manuals. The kind, the event names and the model are fixed
 * here, the route's params pass through untouched, and the content callback hands the loaded
 * manual to ManualContent.
 */
import { MANUALS_KIND } from '../../catalogue/kinds/manualsKind';
import { DetailPage } from '../../catalogue/pages/DetailPage';
import type { HeartScheme } from '../../catalogue/reads/favourites';
import { createModel } from '../../trellis/model';
import type { DetailPropsOf } from '../../trellis/nav/detailRoute';
import { ManualContent } from './ManualContent';
import { ManualModel } from './ManualModel';

/**
 * Adding and removing a favourite are logged under separate names, each with one for the tap and
 * one for the step.
 */
const HEARTS: HeartScheme = {
  add: { tap: 'MANUAL_PAGE_NonFavorites_ON_TAP', step: 'NonFavorites' },
  remove: { tap: 'MANUAL_PAGE_faworites_ON_TAP', step: 'faworites' },
  tickLast: true,
};

/** One manual with its instruction page and its service, the heart and the author strip. */
export function ManualWidget(params: DetailPropsOf<typeof MANUALS_KIND.detail>) {
  // The model is obtained through createModel, not built directly in the render, and then handed
  // to DetailPage.
  const model = createModel(ManualModel, () => new ManualModel(), { page: true });
  return (
    <DetailPage
      pagePrefix="MANUAL_PAGE"
      title="Мануал"
      back={{ event: 'MANUAL_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      kind={MANUALS_KIND}
      params={params}
      filledHeart="rounded"
      heartScheme={HEARTS}
      model={model}
      content={(manual, form, build, rebuild) => (
        <ManualContent manual={manual} form={form} build={build} rebuild={rebuild} />
      )}
    />
  );
}
