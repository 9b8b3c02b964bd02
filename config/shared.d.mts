export declare const root: string;
export declare const outDir: string;
export declare const alias: { find: RegExp; replacement: string }[];
export declare function defines(mode: string): Record<string, string>;
export declare const extensions: string[];
