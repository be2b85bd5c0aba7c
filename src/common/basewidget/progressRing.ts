export interface ProgressRingProps {
  size: number;
  /** From 0 to 1. */
  value: number;
  color: string;
  trackColor: string;
  strokeWidth?: number;
  testID?: string;
}

/** The ring's circle and the dash that draws `value` of it, from the top, clockwise. */
export function progressRingArc({ size, value, strokeWidth = 4 }: ProgressRingProps) {
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  const shown = Math.min(Math.max(value, 0), 1) * length;
  const c = size / 2;
  return {
    c,
    r,
    strokeWidth,
    dash: `${shown} ${length}`,
    turn: `rotate(-90 ${c} ${c})`,
    percent: Math.round(value * 100),
  };
}
