/** A running `vite preview` of one build folder. */
export interface Preview {
  readonly url: string;
  stop(): Promise<void>;
}

export { chromiumPath } from './chromium.mjs';
export const QUIET_CHROMIUM_FLAGS: readonly string[];
export function buildApp(outDir: string, settings: Readonly<Record<string, string>>): Promise<void>;
export function servePreview(outDir: string, port?: number): Promise<Preview>;
