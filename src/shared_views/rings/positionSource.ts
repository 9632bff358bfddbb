/** What the position rings and the slider read and drive: the player controller's engine. */
export interface PositionSource {
  readonly audio: { readonly positionSeconds: number; readonly durationSeconds: number };
  seeMusic(seconds: number): void;
}

/** The shown value and maximum: a position outside 0..maximum (a stale duration) shows 0. */
export function shownPosition(source: PositionSource): { value: number; max: number } {
  const max = Math.max(0, source.audio.durationSeconds);
  const position = source.audio.positionSeconds;
  return { value: position < 0 || position > max ? 0 : position, max };
}
