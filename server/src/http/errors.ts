import type { Response } from 'express';

/** The platform's error body: {"error": {"code", "message"}}. */
export function sendError(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ error: { code, message } });
}
