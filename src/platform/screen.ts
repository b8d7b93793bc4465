/** The screen's orientation: a lock where the browser allows one (in full screen), else nothing. */
export function lockOrientation(orientation: 'portrait-primary'): void {
  const target = screen.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  target?.lock?.(orientation).catch(() => undefined);
}
