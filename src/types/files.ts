/** 1 private, 2 shared, 3 feed (the attachments of chat messages). */
export type FileFolder = 1 | 2 | 3;

export interface FileRecord {
  id: number | string;
  uuid?: string;
  name?: string;
  description?: string | null;
  descriptionFormatted?: string | null;
  folder: FileFolder | number;
  /** service records: "image", "video", "document", "other"; app-made ones: "img", "vid", "file" */
  type?: string;
  /** held with the file token when it lies on the media delivery host */
  url: string;
  mime?: string;
  basename?: string;
  filename?: string;
  created?: string;
  updated?: string;
  update?: string;
  isClient?: boolean;
  isPrivate?: boolean;
  isFeed?: boolean;
  owner?: number | string;
  creator?: number | string;
  access?: string;
  size?: number;
  tags?: string[];
  [k: string]: unknown;
}
