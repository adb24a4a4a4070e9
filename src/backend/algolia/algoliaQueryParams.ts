import type { LatLng } from '../../values/valueTypes';

/** The cache key of one search request: index, text, position, hit limit and radius. */
export class AlgoliaQueryParams {
  constructor(
    readonly index: string,
    readonly term: string,
    readonly location: LatLng | null,
    readonly maxResults: number | null,
    readonly searchRadius: number | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.index, this.term, this.location, this.maxResults, this.searchRadius];
  }

  /** Equal keys have equal texts. */
  get key(): string {
    return JSON.stringify([
      this.index,
      this.term,
      this.location?.serialize() ?? null,
      this.maxResults,
      this.searchRadius,
    ]);
  }

  isEqual(other: unknown): boolean {
    return other instanceof AlgoliaQueryParams && other.key === this.key;
  }
}
