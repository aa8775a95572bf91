/** An identifier or code as the callers hold it: the server sends text, the app often keeps numbers. */
export type Codigo = string | number;

/** A code that may be missing. */
export type CodigoOpcional = Codigo | null | undefined;
