import { InjectionToken } from '@angular/core';

/** A file the user picked or took on the device, ready to be shown and uploaded. */
export interface ArquivoLocal {
  /** The file's local address as the platform gave it (a native path, or a blob address in a browser). */
  endereco: string;
  /** An address an img element can show. */
  enderecoExibicao: string;
  /** The file's own name when the platform knows it (a browser's blob address carries none). */
  nome?: string;
  /** The file's bytes, read when it is uploaded. */
  conteudo(): Promise<Blob>;
}

/** How the camera takes a picture. */
export interface OpcoesCameraAnexo {
  /** JPEG quality, 0 to 100. */
  qualidade: number;
}

/** How the image picker picks pictures. */
export interface OpcoesGaleriaAnexo {
  /** The most pictures one pick returns. */
  maximoImagens: number;
  /** JPEG quality, 0 to 100. */
  qualidade: number;
}

/**
 * The device's camera, multi-image picker and document picker, as the attachments of a
 * message use them. A cancelled capture or pick completes with nothing (no file, or an empty
 * list); any other failure rejects.
 */
export interface SeletorAnexos {
  /** One picture from the back camera, as a JPEG file. */
  tirarFoto(opcoes: OpcoesCameraAnexo): Promise<ArquivoLocal | undefined>;
  /** Pictures from the gallery, in the order picked, at most `maximoImagens`. */
  escolherImagens(opcoes: OpcoesGaleriaAnexo): Promise<ArquivoLocal[]>;
  /** One document of any type. */
  escolherDocumento(): Promise<ArquivoLocal | undefined>;
}

export const SELETOR_ANEXOS = new InjectionToken<SeletorAnexos>('SELETOR_ANEXOS');
