import type { NextFunction, Request, Response } from 'express';

/** The platform's error body: {"error": {"code", "message"}}. */
export function sendError(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ error: { code, message } });
}

/**
 * The last error handler: a body that is not JSON or is too large, or any other failure,
 * answers in the platform's error form, never with a stack trace.
 */
export function errorAnswer(
  error: unknown,
  _req: Request,
  res: Response,
  next: NextFunction,
): void {
  if (res.headersSent) {
    next(error);
    return;
  }
  const { type, status } = (error ?? {}) as { type?: unknown; status?: unknown };
  if (type === 'entity.parse.failed') {
    sendError(res, 400, 'invalid_json', 'The request body is not valid JSON');
  } else if (type === 'entity.too.large') {
    sendError(res, 413, 'body_too_large', 'The request body is too large');
  } else if (typeof status === 'number' && status >= 400 && status < 500) {
    // The body parser's other refusals (an unknown charset, an aborted upload, ...).
    sendError(res, status, 'invalid_request', 'The request body could not be read');
  } else {
    sendError(res, 500, 'server_error', 'Something went wrong');
  }
}
