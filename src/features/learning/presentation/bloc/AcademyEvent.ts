/** `force` skips the freshness test of the cached list. */
export type AcademyStarted = { readonly type: 'AcademyStarted'; readonly force: boolean };

export type AcademyModuleDetailRequested = {
  readonly type: 'AcademyModuleDetailRequested';
  readonly moduleId: string;
};

export type AcademyModuleCompleted = {
  readonly type: 'AcademyModuleCompleted';
  readonly moduleId: string;
};

/** Question id to chosen option id, in the order the questions were first answered. */
export type AcademyQuizSubmitted = {
  readonly type: 'AcademyQuizSubmitted';
  readonly moduleId: string;
  readonly answers: ReadonlyMap<string, string>;
};

export type AcademyEvent =
  AcademyStarted | AcademyModuleDetailRequested | AcademyModuleCompleted | AcademyQuizSubmitted;
