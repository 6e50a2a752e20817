/**
 * A text kept on one line, made smaller when it would not fit. On the phones the fitting itself;
 * the browser sends for its code with the first such line (OneLineText.web.tsx), so a first
 * start's tutorial takes nothing that the other screens share.
 */
export { FittedLine as OneLineText } from './fittedLine';

/** Has the fitting's code at hand (nothing to do on the phones). */
export function loadOneLineText(): Promise<void> {
  return Promise.resolve();
}
