import type { Analytics, AnalyticsParams } from '../../port';

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Records every event in order and writes it to the console, where browser tests read it. */
export class LocalAnalytics implements Analytics {
  private readonly logged: LoggedEvent[] = [];

  constructor(
    private readonly write: (line: string) => void = (line) => {
      console.log(line);
    },
  ) {}

  logEvent(name: string, params: AnalyticsParams): void {
    const copy = { ...params };
    this.logged.push({ name, params: copy });
    this.write(`analytics: ${name} ${JSON.stringify(copy)}`);
  }

  events(): readonly LoggedEvent[] {
    return [...this.logged];
  }
}
