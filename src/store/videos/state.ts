import type { HelpVideo } from 'src/types';

export interface VideosState {
  videos: HelpVideo[];
}

export default function state(): VideosState {
  return { videos: [] };
}
