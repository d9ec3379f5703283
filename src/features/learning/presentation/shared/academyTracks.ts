import type { ChemicalCategory } from '@/features/learning/domain/entities/ChemicalCategory';
import { LearningModule } from '@/features/learning/domain/entities/LearningModule';

export interface AcademyTrack {
  readonly chemical: ChemicalCategory;
  readonly modules: readonly LearningModule[];
}

/** Modules grouped by category, the tracks in the order their first module appears. */
export function tracksOf(modules: readonly LearningModule[]): AcademyTrack[] {
  const byCategory = new Map<ChemicalCategory, LearningModule[]>();
  for (const m of modules) {
    const list = byCategory.get(m.chemicalCategory);
    if (list) list.push(m);
    else byCategory.set(m.chemicalCategory, [m]);
  }
  return [...byCategory].map(([chemical, list]) => ({ chemical, modules: list }));
}

/** The tracks of the list sorted by sequence order. */
export function strandsOf(modules: readonly LearningModule[]): AcademyTrack[] {
  return tracksOf(LearningModule.sorted(modules));
}

/** A module waits for the one before it in its track; the first and completed ones never do. */
export function isLockedAt(track: readonly LearningModule[], index: number): boolean {
  const m = track[index];
  if (m === undefined || m.completed || index === 0) return false;
  return track[index - 1]?.completed === false;
}

/** The first module not completed, in list order. */
export function nextModule(modules: readonly LearningModule[]): LearningModule | undefined {
  return modules.find((m) => !m.completed);
}

/** The module after this one in its track, by sequence order. */
export function nextInTrack(
  modules: readonly LearningModule[],
  moduleId: string,
): LearningModule | undefined {
  const current = modules.find((m) => m.id === moduleId);
  if (current === undefined) return undefined;
  const track = LearningModule.sorted(
    modules.filter((m) => m.chemicalCategory === current.chemicalCategory),
  );
  return track[track.findIndex((m) => m.id === moduleId) + 1];
}

/** The lesson to continue and its 1-based place in its track, by sequence order. */
export function nextLesson(
  modules: readonly LearningModule[],
): { module: LearningModule; number: number; total: number; completed: number } | undefined {
  const sorted = LearningModule.sorted(modules);
  const module = sorted.find((m) => !m.completed);
  if (module === undefined) return undefined;
  const track = sorted.filter((m) => m.chemicalCategory === module.chemicalCategory);
  return {
    module,
    number: track.indexOf(module) + 1,
    total: track.length,
    completed: track.filter((m) => m.completed).length,
  };
}
