/** A server-relative address made absolute; other addresses (videos) are left as they are. */
export const absolute = (origin: string, url: string): string => (url.startsWith('/') ? origin + url : url);
