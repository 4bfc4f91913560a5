/**
 * One attachment: a short list whose first element is its kind.
 * ["img", url] · ["vid", url, mime] · ["file", url, mime, name, displayName?] · ["vidUrl", url, "youtube" | "vimeo", thumbnail]
 */
export type MediaItem =
  | ['img', string]
  | ['vid', string, string]
  | ['file', string, string, string]
  | ['file', string, string, string, string]
  | ['vidUrl', string, string, string?]
  | string[];
