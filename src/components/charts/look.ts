import type { Chart, ChartArea, Plugin } from 'chart.js';

// The app's own chart look, drawn over what the library draws: a background, the shared
// crosshair (a vertical line through the points under the pointer), the 3-D view of columns
// (a top and a side face behind each column, seen from the viewing distance) and of the pie
// (tilted, with a rim of depth), and a pie of a fixed size at a fixed place.

export interface View3dLook {
  alpha: number;
  beta: number;
  depth: number;
  /** the viewer's distance in depths; 0 or none: no perspective */
  viewDistance?: number;
}

export interface LookOptions {
  background?: string | null;
  crosshair?: boolean;
  view3d?: View3dLook | null;
  /** the pie's centre and outer radius in canvas pixels, whatever the legend takes */
  pie?: { x: number; y: number; radius: number } | null;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The on-screen offset of a column's depth for the given tilt and turn. */
export function depthOffset(view: View3dLook): { dx: number; dy: number } {
  const scale = 0.2 / Math.sin(rad(15));
  return { dx: Math.round(view.depth * scale * Math.sin(rad(view.beta))), dy: Math.round(view.depth * scale * Math.sin(rad(view.alpha))) };
}

/**
 * How much the back of a column shrinks towards the middle of the plot when seen from the
 * viewing distance (the back lies one depth further away than the front).
 */
export function perspectiveScale(view: View3dLook): number {
  const distance = (view.viewDistance ?? 0) * view.depth;
  return distance > 0 ? distance / (distance + view.depth) : 1;
}

/** A colour darkened by a factor (0..1); colours it cannot read come back as they are. */
export function shade(colour: string, factor: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!m) return colour;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const parts = [0, 2, 4].map((i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * factor));
  return `rgb(${parts.join(',')})`;
}

function lookOf(chart: Chart): LookOptions {
  return ((chart.options.plugins as Record<string, unknown> | undefined)?.chartLook ?? {}) as LookOptions;
}

type BarLike = { x: number; y: number; base: number; width: number; options: { backgroundColor?: unknown } };
type ArcLike = {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  outerRadius: number;
  innerRadius: number;
  options: { backgroundColor?: unknown };
};

function drawColumnFaces(chart: Chart, view: View3dLook): void {
  const { ctx } = chart;
  const area = chart.chartArea;
  const { dx, dy } = depthOffset(view);
  const k = perspectiveScale(view);
  const cx = (area.left + area.right) / 2;
  const cy = (area.top + area.bottom) / 2;
  // The back of a column: pushed up and to the side by the depth, drawn in towards the middle.
  const back = (x: number, y: number): [number, number] => [cx + (x - cx) * k + dx, cy + (y - cy) * k - dy];
  ctx.save();
  // The depth stays in the plot and the room kept for it above and beside it: never under the
  // x axis, never left of the y axis.
  ctx.beginPath();
  ctx.rect(area.left, area.top - dy, area.right - area.left + dx, area.bottom - area.top + dy);
  ctx.clip();
  for (let i = 0; i < chart.data.datasets.length; i++) {
    const meta = chart.getDatasetMeta(i);
    if (meta.type !== 'bar' || meta.hidden) continue;
    for (const element of meta.data as unknown as BarLike[]) {
      const colour = typeof element.options.backgroundColor === 'string' ? element.options.backgroundColor : '#888888';
      const left = element.x - element.width / 2;
      const right = element.x + element.width / 2;
      // A column standing on a base below the plot (an axis that does not start at 0) shows from
      // the axis up, as the library draws its front.
      const top = Math.max(area.top, Math.min(element.y, element.base));
      const bottom = Math.min(area.bottom, Math.max(element.y, element.base));
      if (!(bottom > top) || !(right > left)) continue;
      ctx.fillStyle = shade(colour, 0.85);
      ctx.beginPath();
      ctx.moveTo(left, top);
      ctx.lineTo(...back(left, top));
      ctx.lineTo(...back(right, top));
      ctx.lineTo(right, top);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = shade(colour, 0.65);
      ctx.beginPath();
      ctx.moveTo(right, top);
      ctx.lineTo(...back(right, top));
      ctx.lineTo(...back(right, bottom));
      ctx.lineTo(right, bottom);
      ctx.closePath();
      ctx.fill();
    }
  }
  ctx.restore();
}

function tiltPie(chart: Chart, view: View3dLook): boolean {
  const meta = chart.getDatasetMeta(0);
  if (meta?.type !== 'pie' && meta?.type !== 'doughnut') return false;
  const arcs = meta.data as unknown as ArcLike[];
  if (!arcs.length) return false;
  const { ctx } = chart;
  const squash = Math.max(0.2, Math.cos(rad(view.alpha)));
  const { x, y } = arcs[0];
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, squash);
  ctx.translate(-x, -y);
  // The rim: each slice drawn again, darker, a little lower per layer of depth.
  const layers = Math.max(1, Math.round(view.depth));
  for (let d = layers; d >= 1; d--) {
    for (const arc of arcs) {
      const colour = typeof arc.options.backgroundColor === 'string' ? arc.options.backgroundColor : '#888888';
      ctx.fillStyle = shade(colour, 0.7);
      ctx.beginPath();
      ctx.arc(arc.x, arc.y + d / squash, arc.outerRadius, arc.startAngle, arc.endAngle);
      ctx.arc(arc.x, arc.y + d / squash, arc.innerRadius, arc.endAngle, arc.startAngle, true);
      ctx.closePath();
      ctx.fill();
    }
  }
  return true;
}

function drawCrosshair(chart: Chart): void {
  const active = chart.tooltip?.getActiveElements?.() ?? [];
  if (!active.length) return;
  const area: ChartArea = chart.chartArea;
  const x = active[0].element.x;
  const { ctx } = chart;
  ctx.save();
  ctx.strokeStyle = 'rgba(0,0,0,0.25)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(x, area.top);
  ctx.lineTo(x, area.bottom);
  ctx.stroke();
  ctx.restore();
}

const tilted = new WeakSet<Chart>();

export const chartLook: Plugin = {
  id: 'chartLook',
  afterLayout(chart) {
    // A pie of a fixed place: the plot becomes the square around it, so the library centres the
    // pie there, and the legend keeps the place the layout gave it.
    const { pie } = lookOf(chart);
    if (!pie) return;
    const { x, y, radius } = pie;
    (chart as { chartArea: ChartArea }).chartArea = { left: x - radius, top: y - radius, right: x + radius, bottom: y + radius, width: 2 * radius, height: 2 * radius };
  },
  beforeDraw(chart) {
    const { background } = lookOf(chart);
    if (!background) return;
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, chart.width, chart.height);
    ctx.restore();
  },
  beforeDatasetsDraw(chart) {
    const { view3d } = lookOf(chart);
    if (!view3d) return;
    drawColumnFaces(chart, view3d);
    if (tiltPie(chart, view3d)) tilted.add(chart);
  },
  afterDatasetsDraw(chart) {
    if (tilted.delete(chart)) chart.ctx.restore();
  },
  afterDraw(chart) {
    if (lookOf(chart).crosshair) drawCrosshair(chart);
  },
};
