/*
 * Turns one JSON entry of the library into a ContentResource, reading absent texts as empty and
 * only the exact word Video as a video.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import { idText } from './learningModuleFromJson';

export function contentResourceFromJson(json: unknown, path = 'resource'): ContentResource {
  const r = JsonReader.of(json, path);
  return {
    id: idText(r, 'id'),
    title: r.string('title') ?? '',
    description: r.string('description') ?? '',
    url: r.string('url') ?? '',
    isVideo: r.string('kind') === 'Video',
  };
}
