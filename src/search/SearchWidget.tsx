/*
 * Draws the search page, a text field, a row of content types and the results, and keeps them in
 * step through one build counter. Typing, choosing a type and the end of the first frame raise
 * that counter, typing only once the text has rested. A raised counter makes SearchChain ask its
 * searches again with the controller's text, and the hits it finds go on to SearchSections and to
 * the check for the empty state.
 */
import { useState } from 'react';
import { useDebouncedCallback } from 'use-debounce';

import { ContentTypeRow } from '../catalogue/rows/ContentTypeRow';
import { NoResultsSearchWidget } from '../components/NoResultsSearchWidget';
import { createModel, wrapWithModel } from '../trellis/model';
import { pictureFadeIn } from '../trellis/page/animations';
import { TextController } from '../trellis/page/controllers';
import { LoadingIndicator } from '../trellis/page/LoadingIndicator';
import { PageAppBar } from '../trellis/page/PageAppBar';
import { useAfterFirstFrame, usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { SearchField } from '../trellis/page/SearchField';
import { SearchChain } from './searchChain';
import { SearchModel } from './SearchModel';
import { ExampleHit, FormatHit, ManualHit, RightHit, ServiceHit } from './SearchRows';
import { SearchSections, showsEmptyState } from './SearchSections';

/** Typing searches only after the text has rested this long. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The catalogue-wide search: one text over formats, services, manuals, examples and rights. */
export function SearchWidget({ search }: { search?: string | null }) {
  const model = createModel(SearchModel, () => new SearchModel(), { page: true });
  // Runs once per mount: a controller already on the model is kept with its text, and a null or
  // empty `search` leaves that text alone. A later change of the prop does not reach the field.
  const [textController] = useState(() => {
    model.textController ??= new TextController();
    if (search) model.textController.setText(search);
    return model.textController;
  });
  const [animations] = useState(() => ({ circleImageOnPageLoadAnimation: pictureFadeIn() }));
  usePageFrame({ screenName: 'Search' });
  // The field is drawn from this copy while the searches read the controller, so the change
  // handler has to set both.
  const [typed, setTyped] = useState(textController.text);
  const [build, setBuild] = useSafeState(0);
  const rebuild = () => {
    setBuild((n) => n + 1);
  };
  useAfterFirstFrame(rebuild);
  const debounced = useDebouncedCallback(rebuild, SEARCH_DEBOUNCE_MS);
  // A function rather than a value, because a search further down the chain starts only when the
  // hits before it arrive. If the text grows from "ab" to "abc" meanwhile, that search asks for
  // "abc".
  const text = () => textController.text;
  const noResults = model.noResultsSearchModel;
  const empty = <NoResultsSearchWidget />;

  return (
    <PageMain testId="page-Search">
      <PageAppBar
        title="Поиск"
        back={{ event: 'SEARCH_PAGE_back_ICN_ON_TAP', leave: 'home', buttonSize: 50 }}
      />
      <div style={{ padding: '10px 20px 0 20px', flex: 'none' }}>
        <SearchField
          value={typed}
          onChange={(next) => {
            textController.setText(next);
            setTyped(next);
            // Every change restarts the wait: changes at 0, 400 and 900 ms give one rebuild, at
            // 1900 ms.
            debounced();
          }}
        />
      </div>
      <div style={{ paddingTop: 10, flex: 'none' }}>
        <ContentTypeRow
          selected={model.contentType}
          event="SEARCH_PAGE__BTN_ON_TAP"
          onSelect={(key) => {
            model.setContentType(key);
            // Not debounced: the sections follow the new type at once, and the searches are asked
            // again as well.
            rebuild();
          }}
        />
      </div>
      <div
        data-testid="search-results"
        data-build={build}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 90px 20px' }}
      >
        <SearchChain text={text} build={build} loading={<LoadingIndicator />}>
          {(hits) => (
            <>
              <SearchSections
                hits={hits}
                contentType={model.contentType}
                build={[build, hits.rights]}
                rows={{
                  formats: (hit) => (
                    <FormatHit hit={hit} animation={animations.circleImageOnPageLoadAnimation} />
                  ),
                  services: (hit) => <ServiceHit hit={hit} />,
                  manuals: (hit) => <ManualHit hit={hit} />,
                  examples: (hit) => <ExampleHit hit={hit} />,
                  rights: (hit) => <RightHit hit={hit} />,
                }}
              />
              {showsEmptyState(text(), hits, model.contentType) &&
                (noResults ? wrapWithModel(noResults, empty) : empty)}
            </>
          )}
        </SearchChain>
      </div>
    </PageMain>
  );
}
