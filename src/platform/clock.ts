/** The current time; tests set a fixed clock. */
let nowImpl = () => new Date();

export const clock = {
  now: (): Date => nowImpl(),
};

export function setClock(now: () => Date): void {
  nowImpl = now;
}
