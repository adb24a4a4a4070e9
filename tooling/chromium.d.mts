/** The machine as the Chromium finder sees it. */
export interface Machine {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly platform: string;
  /** The user's id; null where the system has none (Windows). */
  readonly uid: number | null;
  readonly home: string;
  /** Whether the file exists and may be run. */
  isProgram(file: string): boolean;
  /** The names in a folder; none when it does not exist. */
  list(dir: string): string[];
  /** The text of /etc/os-release, or null. */
  osRelease(): string | null;
}

export type ChromiumPlan =
  | { readonly kind: 'found'; readonly path: string }
  | {
      readonly kind: 'install';
      readonly line: string;
      readonly steps: readonly (readonly [string, readonly string[]])[];
    }
  | { readonly kind: 'missing'; readonly line: string };

/** One step of an install, as run: its exit status and what it printed. */
export interface StepResult {
  readonly status: number | null;
  readonly output: string;
}

export type Exec = (
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>>,
) => StepResult;

export const CHROMIUM_NAMES: readonly string[];
export function thisMachine(): Machine;
export function findChromium(machine?: Machine): string | null;
export function chromiumPlan(machine?: Machine): ChromiumPlan;
export function ensureChromium(
  machine?: Machine,
  exec?: Exec,
  say?: (line: string) => void,
): { readonly path: string } | { readonly problem: string };
export function chromiumPath(machine?: Machine): string;
