import { config } from '../config';

/** The flyer entries of the loading placeholder's rows: fixed sample links under the backend. */
export function sampleFlyers(): Record<string, unknown>[] {
  const base = `${config.backendUrl}/panfletos`;
  return [1, 2, 3].map((n) => ({ date: '2020-09-14', img: `${base}/cover-sample.png`, pdf: `${base}/PDF/sample-${n}.pdf` }));
}
