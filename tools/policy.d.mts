/**
 * Builds the page's content security policy from a server address, with SERVER_PORTS filling in
 * when the address names no port.
 */
export declare const SERVER_PORTS: readonly number[];
export declare function buildEnv(mode?: string, root?: string): Record<string, string>;
export declare function contentSecurityPolicy(serverAddress?: string): string;
export declare function pagePolicy(
  file: string,
  options?: { meta?: boolean; serverAddress?: string },
): string;
