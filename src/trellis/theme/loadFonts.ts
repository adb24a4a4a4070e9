/**
 * Asks for the bundled faces (once: the module loads once). The metric-matched fallbacks draw the
 * text until they come, and nothing moves when the faces replace them.
 */
export function loadBundledFaces(): void {
  void import('./bundledFaces');
}
