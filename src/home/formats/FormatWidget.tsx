/*
 * Sets up the shared DetailPage for formats with their kind, event names, back button and heart
 * style. DetailPage gets the route's params as they come and calls `content` with the record, the
 * form and the build number for FormatContent to draw.
 */
import { FORMATS_KIND } from '../../catalogue/kinds/formatsKind';
import { DetailPage } from '../../catalogue/pages/DetailPage';
import { createModel } from '../../trellis/model';
import type { DetailPropsOf } from '../../trellis/nav/detailRoute';
import { FormatContent } from './FormatContent';
import { FormatModel } from './FormatModel';

/** One format with its picture, video, services and examples, and the favourites heart. */
export function FormatWidget(params: DetailPropsOf<typeof FORMATS_KIND.detail>) {
  // Construction is left to createModel, which gets the class and a factory.
  const model = createModel(FormatModel, () => new FormatModel(), { page: true });
  return (
    <DetailPage
      pagePrefix="FORMAT_PAGE"
      title="Формат"
      back={{ event: 'FORMAT_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      kind={FORMATS_KIND}
      params={params}
      filledHeart="sharp"
      model={model}
      content={(format, form, build) => <FormatContent format={format} form={form} build={build} />}
    />
  );
}
