export declare const buildConfigs: string[];
export declare function isStale(): boolean;
export declare function buildAll(options?: { quiet?: boolean }): Promise<void>;
export declare function buildIfStale(options?: { quiet?: boolean }): Promise<boolean>;
/** Where a quiet build writes its warnings. */
export declare const buildLogFile: string;
