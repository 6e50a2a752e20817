// The step list's reordering rules, shared by the list that drags the rows and its tests.

/** "May move to": a row may move anywhere while the list holds two entries or more. */
export function mayMoveTo(steps: readonly string[]): boolean {
  return steps.length >= 2;
}

/** "Drag finished": the entry at `from` taken out and put back at `to`, in the list itself. */
export function dragFinished(steps: string[], from: number, to: number): void {
  if (steps.length < 2 || from < 0 || from >= steps.length) return;
  const [moved] = steps.splice(from, 1);
  steps.splice(Math.min(Math.max(to, 0), steps.length), 0, moved);
}
