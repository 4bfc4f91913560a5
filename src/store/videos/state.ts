import type { HelpVideo } from 'src/types';

export interface VideosState {
  videos: HelpVideo[];
  /** True once the service has answered the videos' read (an empty answer too). */
  answered: boolean;
}

export default function state(): VideosState {
  return { videos: [], answered: false };
}
