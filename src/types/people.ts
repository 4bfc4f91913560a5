import type { MediaItem } from './media';

export interface TrainerRecord {
  id: number;
  uuid: string;
  name?: string;
  fname?: string;
  lname?: string;
  avatar?: string;
  bioFormatted?: string;
  files?: MediaItem[];
  profile?: { avatar?: string; bio?: string; bioFormatted?: string; files?: MediaItem[] };
  account?: { name?: string; avatarUrl?: string; website?: string };
  [k: string]: unknown;
}

/** The trainer's account. */
export interface AccountRecord {
  trainer: TrainerRecord | null;
  trainers?: TrainerRecord[];
  avatarUrl?: string;
  brand?: string;
  company?: string;
  website?: string;
  [k: string]: unknown;
}

export interface GroupRecord {
  id: number;
  uuid?: string;
  name: string;
  avatar?: string;
  description?: string;
  descriptionFormatted?: string;
  files?: MediaItem[];
  props?: { isChat?: boolean; [k: string]: unknown };
  /** the group's chat channel */
  chat?: string;
  [k: string]: unknown;
}

export interface HelpVideo {
  name: string;
  slug?: string;
  /** addresses on YouTube or Vimeo */
  files: Array<{ url: string }>;
}

/** One news box that the trainer's account publishes for the client. */
export interface InfoBoxRecord {
  id: number | string;
  /** lower shows first */
  prio: number;
  title?: string;
  /** markup */
  contentFormatted?: string;
  /** a web address, may be empty */
  url?: string;
  files: MediaItem[];
  [k: string]: unknown;
}
