import type { Request } from 'express';

/** The origin a request was sent to, for links back to this server (such as photo URLs). */
export const originOf = (req: Request): string =>
  `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
