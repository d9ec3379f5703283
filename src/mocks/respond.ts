import { http, HttpResponse } from 'msw';

/**
 * Response helpers for the stand-in's handlers. The app runs on another origin, so every answer
 * carries the CORS headers; build responses with these helpers rather than `HttpResponse` directly.
 */

const allowedHeaders = 'Authorization, Content-Type, Accept, X-Api-Key';

export const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': allowedHeaders,
  'Access-Control-Max-Age': '600',
};

function headersWith(extra?: HeadersInit): Headers {
  const headers = new Headers(extra);
  for (const [name, value] of Object.entries(corsHeaders)) {
    if (!headers.has(name)) headers.set(name, value);
  }
  return headers;
}

export function json(body: unknown, status = 200, headers?: HeadersInit): Response {
  return HttpResponse.json(body as never, { status, headers: headersWith(headers) });
}

export function noContent(): Response {
  return new HttpResponse(null, { status: 204, headers: headersWith() });
}

export function message(status: number, text: string, headers?: HeadersInit): Response {
  return json({ message: text }, status, headers);
}

export type FieldErrors = Record<string, string[]>;

/** A validation refusal in the problem-details shape: "errors" maps each field to its messages. */
export function validationProblem(errors: FieldErrors, status = 400): Response {
  return json({ title: 'One or more validation errors occurred.', status, errors }, status);
}

export function notFound(text = 'Not found.'): Response {
  return message(404, text);
}

/** The JSON object of a request body, or a 400 answer when the body is missing or not an object. */
export async function readJsonObject(
  request: Request,
): Promise<Record<string, unknown> | Response> {
  let parsed: unknown;
  try {
    const text = await request.text();
    parsed = text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    return message(400, 'The request body is not valid JSON.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return message(400, 'The request body must be a JSON object.');
  }
  return parsed as Record<string, unknown>;
}

/** Preflight answers for every stand-in path. */
export const preflightHandlers = [
  http.options('*/api/*', ({ request }) => preflight(request)),
  http.options('*/__dev/*', ({ request }) => preflight(request)),
];

function preflight(request: Request): Response {
  const asked = request.headers.get('Access-Control-Request-Headers');
  const headers = asked
    ? { 'Access-Control-Allow-Headers': `${allowedHeaders}, ${asked}` }
    : undefined;
  return new HttpResponse(null, { status: 204, headers: headersWith(headers) });
}
