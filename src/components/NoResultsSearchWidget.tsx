import { useCreateModel } from '../trellis/model';
import { useComponentFrame } from './componentFrame';
import { NoResultsSearchModel } from './NoResultsSearchModel';
import { NoResultsView } from './NoResultsView';

/** What the catalogue-wide search shows when it found nothing. */
export function NoResultsSearchWidget() {
  useCreateModel(NoResultsSearchModel, () => new NoResultsSearchModel());
  useComponentFrame();
  return <NoResultsView gap={10} fullHeight />;
}
