/**
 * The lesson kinds; the JSON reader falls back to text.
 */
export type LearningContentType = 'text' | 'video' | 'interactive';
