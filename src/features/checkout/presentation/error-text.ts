/** A failure's own text (not the friendly one), e.g. "bad response, status 500". */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
