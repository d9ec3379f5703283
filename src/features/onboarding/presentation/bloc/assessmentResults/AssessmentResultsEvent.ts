/**
 * The one event of the results bloc; sending it again reloads.
 */
export type AssessmentResultsEvent = { readonly type: 'AssessmentResultsStarted' };
