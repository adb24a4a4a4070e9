/*
 * Gives TypeScript importers of the plain JavaScript plugin its rule's type.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: { 'from-theme': Rule.RuleModule } };
export default plugin;
