import { deserializeParam, type ParamType } from '../../values/serialization';

/** Reads one document given the text form of its reference; fails when it cannot. */
export type DocumentLoader = (text: string) => Promise<unknown>;

/** The extra key reserved for a page-transition record; it never counts as a parameter. */
export const TRANSITION_INFO_KEY = '__transition_info__';

/** What a visit carries: its query texts and, in memory, its extra objects. */
export interface VisitState {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>> | null;
}

/** The parameter reader of one build of one visit. */
export class FFParameters {
  readonly resolvedParams = new Map<string, unknown>();
  private readonly all: ReadonlyMap<string, unknown>;
  private settled = false;

  /**
   * `carried`: the documents an earlier build of the same visit read, shown until this build's
   * own reads have finished, so a rebuild does not blank the page while it reads again.
   */
  constructor(
    readonly state: VisitState,
    readonly asyncParams: Readonly<Record<string, DocumentLoader>> = {},
    private readonly carried: ReadonlyMap<string, unknown> = new Map(),
  ) {
    // Path parameters, then query, then extra: a later entry replaces an earlier one.
    this.all = new Map<string, unknown>([
      ...Object.entries(state.pathParameters ?? {}),
      ...Object.entries(state.queryParameters),
      ...Object.entries(state.extra ?? {}),
    ]);
  }

  get allParams(): ReadonlyMap<string, unknown> {
    return this.all;
  }

  isAsyncParam(name: string, value: unknown): value is string {
    return Object.hasOwn(this.asyncParams, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return [...this.all].some(([name, value]) => this.isAsyncParam(name, value));
  }

  get isEmpty(): boolean {
    return this.all.size === 0 || (this.all.size === 1 && this.all.has(TRANSITION_INFO_KEY));
  }

  /** Reads every document given only as text; true when all of them loaded. */
  async completeFutures(): Promise<boolean> {
    const reads = [...this.all].flatMap(([name, value]) => {
      if (!this.isAsyncParam(name, value)) return [];
      const load = this.asyncParams[name];
      if (!load) return [];
      return [
        load(value).then(
          (record) => {
            if (record === null || record === undefined) return false;
            this.resolvedParams.set(name, record);
            return true;
          },
          () => false,
        ),
      ];
    });
    try {
      return (await Promise.all(reads)).every(Boolean);
    } catch {
      return false;
    } finally {
      this.settled = true;
    }
  }

  /** The documents this build shows: its own reads once finished, the carried ones before. */
  get shownDocuments(): ReadonlyMap<string, unknown> {
    return this.settled ? this.resolvedParams : this.carried;
  }

  /** A document read for this build, a value given in memory, or the text read by its kind. */
  getParam(name: string, kind: ParamType, collectionNamePath: readonly string[] = []): unknown {
    if (this.resolvedParams.has(name)) return this.resolvedParams.get(name);
    if (!this.settled && this.carried.has(name)) return this.carried.get(name);
    if (!this.all.has(name)) return null;
    const value = this.all.get(name);
    if (typeof value !== 'string') return value ?? null;
    return deserializeParam(value, kind, [...collectionNamePath]) ?? null;
  }
}
