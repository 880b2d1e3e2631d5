import { optInt, optString, type JsonObject } from '@/core/json/json-reader';
import type { RoutePath } from '@/core/router/navigation';

/** One headline of the day, with an optional jump to the page concerned. */
export class HeroItem {
  constructor(
    readonly kind: string,
    readonly headline: string,
    readonly subtitle: string,
    readonly ctaLabel: string | undefined,
    readonly ctaRoute: string | undefined,
  ) {}

  static fromJson(json: JsonObject): HeroItem {
    // Checked for its type, not kept.
    optInt(json, 'weight');
    return new HeroItem(
      optString(json, 'kind') ?? 'unknown',
      optString(json, 'headline') ?? '',
      optString(json, 'subtitle') ?? '',
      optString(json, 'ctaLabel'),
      optString(json, 'ctaRoute'),
    );
  }
}

/**
 * The route of a call to action when it is a path inside the app: one leading "/", no "//"
 * (another host), no backslash and no blank or control character (browsers drop tabs and
 * line breaks, which could join two slashes). Anything else gives null: the server's text
 * must never send the user off the app. A path the route table does not have shows the Coming
 * soon page.
 */
export function inAppRoute(route: string): RoutePath | null {
  if (!route.startsWith('/') || route.includes('//') || route.includes('\\')) return null;
  return /[\s\u0000-\u001f\u007f]/.test(route) ? null : (route as RoutePath);
}
