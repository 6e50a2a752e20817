// jsbarcode's compiled Code 128 encoder; the package types only its browser entry.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: object);
    valid(): boolean;
    /** The modules, "1" for a bar and "0" for a space, and the text a reader prints. */
    encode(): { data: string; text: string };
  }
}
