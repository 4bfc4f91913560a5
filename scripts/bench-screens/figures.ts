import type { Measured } from './types';

/**
 * The spread of a measured span's drawing frames as printed figures, named after the span
 * ("" for the case's main span): `<name>FrameMedianMs`, `<name>FrameP90Ms`, `<name>Frames`.
 */
export function frameFigures(name: string, m: Measured): Record<string, number> {
  const key = (k: string) => (name ? `${name}${k}` : k.charAt(0).toLowerCase() + k.slice(1));
  return { [key('FrameMedianMs')]: m.frameMedianMs, [key('FrameP90Ms')]: m.frameP90Ms, [key('Frames')]: m.drawingFrames };
}
