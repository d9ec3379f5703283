/*
 * Answers illustration requests with small SVG pictures built on the fly. A request is first
 * checked for an API key, then its stem is looked up in a fixed table, and the fill and path found
 * there are set into a shared circle template.
 */
import { http, HttpResponse } from 'msw';
import { corsHeaders, message, notFound } from '@/mocks/respond';

/** Simple stand-in artwork per stem, different from the packaged pictures so an override shows. */
const ARTWORK: Readonly<Record<string, { fill: string; mark: string }>> = {
  right_now_habit: { fill: '#E8C468', mark: 'M50 82l-18-18 8-8 10 10 26-26 8 8z' },
  right_now_focus: { fill: '#5CC2E4', mark: 'M60 30a30 30 0 1 0 0.1 0zm0 14a16 16 0 1 1-0.1 0z' },
  right_now_self: {
    fill: '#9B84F0',
    mark: 'M60 88S30 70 30 50a15 15 0 0 1 30-4 15 15 0 0 1 30 4c0 20-30 38-30 38z',
  },
  recovery_start: { fill: '#F2A65A', mark: 'M40 90V30h6l34 14-34 14v32z' },
};

function svg(stem: string): string | null {
  const art = ARTWORK[stem];
  if (!art) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="56" fill="${art.fill}"/>` +
    `<path d="${art.mark}" fill="#FFFFFF"/></svg>`
  );
}

/** Backend overrides of the packaged illustrations; unknown stems are 404. */
export const illustrationsHandlers = [
  http.get('*/api/illustrations/:stem', ({ request, params }) => {
    const key = request.headers.get('X-Api-Key');
    // The key is checked before the stem, so an unknown stem without a key gives 403, not 404. A
    // blank key counts as none; any other text is accepted.
    if (key === null || key.trim() === '') return message(403, 'A valid API key is required.');
    const stem = typeof params.stem === 'string' ? params.stem : '';
    const body = svg(stem);
    if (body === null) return notFound('No illustration with this key.');
    return new HttpResponse(body, {
      status: 200,
      headers: {
        ...corsHeaders,
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
      },
    });
  }),
];
