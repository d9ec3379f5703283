import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';

/** The minutes a lesson takes: the backend's figure, else its words at 200 a minute (1–99). */
export function readMinutes(module: LearningModule): number | undefined {
  if (module.estimatedMinutes >= 1) return module.estimatedMinutes;
  const body = module.contentBody?.trim() ?? '';
  if (body === '') return undefined;
  const words = body.split(/\s+/).length;
  return Math.min(99, Math.max(1, Math.ceil(words / 200)));
}
