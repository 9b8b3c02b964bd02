/**
 * The two template files that the painting page loads.
 */

/** `PNG`: the companion picture of a special template; `SVG`: the line art. */
export const TemplateFileType = { PNG: 'png', SVG: 'svg' } as const;

/** One member of {@link TemplateFileType}. */
export type TemplateFileTypeValue = (typeof TemplateFileType)[keyof typeof TemplateFileType];
