/*
 * Gives the plain JavaScript rules in layers.js types for TypeScript code importing them.
 */
import type { ESLint, Rule } from 'eslint';

export declare const LAYERS: Record<string, readonly string[]>;
export declare const layersRule: Rule.RuleModule;
export declare const areasRule: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
