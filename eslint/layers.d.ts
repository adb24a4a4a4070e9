/*
 * Gives TypeScript importers the type of the plain JavaScript lint plugin.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: { 'no-upward-import': Rule.RuleModule } };
export default plugin;
