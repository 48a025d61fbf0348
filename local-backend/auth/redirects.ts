/**
 * Where auth links may send the browser: only to addresses matching the allow-list, where `*`
 * matches within one part of the address and `**` matches anything. Any other address is
 * replaced by the site address, never followed.
 */
function patternToRegExp(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern.startsWith('**', i)) {
      source += '.*';
      i += 1;
    } else if (pattern[i] === '*') {
      source += '[^/?#@]*';
    } else {
      source += pattern[i].replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`);
}

export function allowedRedirect(
  requested: string | null | undefined,
  allowList: string[],
  siteUrl: string,
): string {
  if (!requested) return siteUrl;
  let parsed: URL;
  try {
    parsed = new URL(requested);
  } catch {
    return siteUrl;
  }
  // user@host addresses only serve to disguise where a link goes.
  if (parsed.username || parsed.password) return siteUrl;
  if (requested === siteUrl || requested.startsWith(`${siteUrl.replace(/\/$/, '')}/`))
    return requested;
  return allowList.some((pattern) => patternToRegExp(pattern).test(requested))
    ? requested
    : siteUrl;
}

/** The redirect address with parameters added to its query (`?`) or its fragment (`#`). */
export function withParams(
  address: string,
  params: Record<string, string>,
  where: 'query' | 'fragment',
): string {
  const encoded = new URLSearchParams(params).toString();
  const [beforeHash] = address.split('#');
  if (where === 'fragment') return `${beforeHash}#${encoded}`;
  return `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${encoded}`;
}
