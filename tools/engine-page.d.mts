/**
 * Types the engine test page's build; a caller of the temporary build removes its folder.
 */
export declare const ENGINE_PAGE_MODE: string;
export declare function buildEnginePage(outDir: string): Promise<string>;
export declare function buildEnginePageTemp(): Promise<{ dir: string; remove(): void }>;
