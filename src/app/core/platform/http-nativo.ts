import { InjectionToken } from '@angular/core';

/** A value of a params record or a body: lists go as repeated `key[]` pairs, absent values are left out. */
export type ValorHttp = string | number | boolean | null | undefined | ReadonlyArray<string | number>;
export type RegistroHttp = Record<string, ValorHttp>;

/** A failure of the transport: no reply, or a reply whose status is not a success. */
export class FalhaHttp extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'FalhaHttp';
  }
}

/** A file to upload: the form field it goes under, its content and its declared name. */
export interface ArquivoEnvio {
  campo: string;
  conteudo: Blob;
  nomeArquivo: string;
}

/**
 * The platform's HTTP client. GET params become the query string; POST bodies are
 * application/x-www-form-urlencoded. Each call completes with the reply body as text
 * and fails with a FalhaHttp when no reply arrives or the status is not 2xx.
 */
export interface HttpNativo {
  get(url: string, params: RegistroHttp, headers: Record<string, string>): Promise<string>;
  post(url: string, body: RegistroHttp, headers: Record<string, string>): Promise<string>;
  /** A multipart form POST of one whole file with further text fields. */
  upload(url: string, arquivo: ArquivoEnvio, campos: Record<string, string>, headers: Record<string, string>): Promise<string>;
}

export const HTTP_NATIVO = new InjectionToken<HttpNativo>('HTTP_NATIVO');
