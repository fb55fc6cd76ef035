/**
 * Follows value imports from these entries, stopping at LATER_MODULES, to list the start-up
 * modules.
 */
export const STARTUP_ENTRIES: string[];
export const LATER_MODULES: RegExp;
export function valueImportsOf(file: string): string[];
export function startupModules(): string[];
export function resolveFrom(file: string, specifier: string): string | null;
